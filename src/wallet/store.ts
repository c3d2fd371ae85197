import { Dinleyiciler } from "../ortak/dinleyiciler";
import { base64Oku, base64Yaz, utf8Oku, utf8Yaz } from "../ortak/kodlama";
import { type AyrikDepo, BOZUK_DEGER, type GuvenliDepo, PlatformHatasi, type TercihDeposu } from "../platform/types";
import { _gun } from "../schedule/calendar";
import {
  ayBitis,
  aySonuVarlik,
  mevduat,
  olaylar,
  olaylarBitis,
  takvim,
  takvimBitisi,
  takvimGunu,
  toplamOdemeler,
  type Olay,
  type Takvim,
} from "../schedule/projection";
import { type BelgeJson, belgeMetni, jsonNesnesi, type Kayitlar, kayitlariOku, kayitlarMetni } from "./document";
import { Banka, Maas, nesne, type JsonNesne } from "./records";
import { rakamlariDenetle } from "./sonluluk";

export const SIFRELI_ANAHTAR = "zemtar_v2_enc";
export const ESKI_ANAHTAR = "zemtar_v2";
export const VERI_ANAHTARI = "zemtar_data_key_v1";
/** The newest envelope that could not be opened, kept for a later fix. */
export const BOZUK_ANAHTAR = "zemtar_v2_enc_bozuk";
/** The key text found alongside that envelope. */
export const BOZUK_VERI_ANAHTARI = "zemtar_data_key_v1_bozuk";

const NONCE_BAYT = 12;
const ETIKET_BAYT = 16;

export interface DepoServisleri {
  tercihler(): TercihDeposu | Promise<TercihDeposu>;
  guvenliDepo: GuvenliDepo;
  /** Where a recovery keeps the unreadable envelope; its key stays in the secure store. */
  ayrikDepo: AyrikDepo;
}

/**
 * An envelope is written only under the stored key: a key lost from the secure store while the wallet is
 * open is written back first, since an envelope under a key kept only in memory is lost at the next start.
 * A different stored key is left alone and the write refused: it may be the one the stored envelope needs.
 */
async function anahtariKoru(depo: GuvenliDepo, anahtar: VeriAnahtari): Promise<void> {
  const kayitli = await depo.oku(VERI_ANAHTARI);
  if (kayitli === anahtar.metin) return;
  if (kayitli !== null) throw new Error("Kayıtlı veri anahtarı bu zarfın anahtarı değil");
  await depo.yaz(VERI_ANAHTARI, anahtar.metin);
}

function servisYok(): DepoServisleri {
  throw new Error("Cüzdanın depo servisleri bağlanmadı");
}

/** A stored value the secure store holds but cannot read is as good as none: replacing it is the only way on. */
async function bozuksaYok(depo: Pick<GuvenliDepo, "oku">, anahtar: string): Promise<string | null> {
  try {
    return await depo.oku(anahtar);
  } catch (hata) {
    if (hata instanceof PlatformHatasi && hata.kod === BOZUK_DEGER) return null;
    throw hata;
  }
}

function zarfParcasi(zarf: JsonNesne, anahtar: string): Uint8Array<ArrayBuffer> {
  const deger = zarf[anahtar];
  if (typeof deger !== "string") throw new TypeError(`Zarfta "${anahtar}" yok`);
  return base64Oku(deger);
}

/** A document read into records, with the text those records are written as. */
interface OkunanBelge extends Kayitlar {
  metin: string;
}

/**
 * Refuses a document whose records read but cannot be written back (a date beyond year 9999, say), or
 * whose figures are not all finite (amounts each finite whose sums are not).
 */
function belgeOku(metin: string): OkunanBelge {
  const kayitlar = kayitlariOku(jsonNesnesi(metin, "Belge"));
  rakamlariDenetle(kayitlar);
  return { ...kayitlar, metin: kayitlarMetni(kayitlar.banks, kayitlar.maas) };
}

/** The data key with the Base64 text it is stored as, so a write can check that it is still the stored one. */
interface VeriAnahtari {
  kripto: CryptoKey;
  metin: string;
}

async function anahtarAc(metin: string): Promise<VeriAnahtari> {
  const ham = base64Oku(metin);
  // A key of any other length than 32 bytes is refused here, so it can neither encrypt nor decrypt.
  if (ham.length !== 32) throw new RangeError("Veri anahtarı 32 bayt değil");
  return { kripto: await crypto.subtle.importKey("raw", ham, "AES-GCM", false, ["encrypt", "decrypt"]), metin };
}

function yeniAnahtar(): Promise<VeriAnahtari> {
  return anahtarAc(base64Yaz(crypto.getRandomValues(new Uint8Array(32))));
}

/** What the home screen shows of one state of the wallet on one day, worked out once for all its cards. */
export interface Projeksiyon extends Takvim {
  /** Today's midnight: the day the figures were worked out on. */
  bugun: Date;
  /** Cards with a debt plus loan instalments still to pay. */
  odemeler: number;
  /** The calendar's length in days. */
  gunSayisi: number;
  mevduat: number;
  ayBitis: Date;
  aySonuVarlik: number;
}

/**
 * The month-end total read off the calendar's running balance: its events are those of the month and after,
 * in the same order, so the balance after the month's last event is the same sum. Null when the month ends
 * after the calendar (a day shortened by a clock change can leave its last day out).
 */
function aySonuTakvimden(t: Takvim, baslangic: number, ay: Date, takvimSonu: Date): number | null {
  const sinir = ay.getTime();
  if (sinir > takvimSonu.getTime()) return null;
  // The rows are in time order: find the first one after the month.
  const { olaylar, kalanlar } = t.satirlar;
  let alt = 0;
  let ust = olaylar.length;
  while (alt < ust) {
    const orta = (alt + ust) >> 1;
    if (olaylar[orta]!.gun.getTime() <= sinir) alt = orta + 1;
    else ust = orta;
  }
  return alt === 0 ? baslangic : kalanlar[alt - 1]!;
}

/** The wallet in memory, kept on the phone encrypted, telling its listeners after every change. */
export class Store {
  banks: Banka[] = [];
  maas: Maas | null = null;
  yuklendi = false;

  #servisler: () => DepoServisleri;
  private _p: TercihDeposu | undefined;
  private _guvenliDepo: GuvenliDepo | undefined;
  #ayrikDepo: AyrikDepo | undefined;
  private _anahtar: VeriAnahtari | undefined;
  readonly #dinleyiciler = new Dinleyiciler();
  #surum = 0;
  /** The last write started; each write waits for the one before it, so the newest document is the one left on disk. */
  #sonYazma: Promise<void> = Promise.resolve();
  /** A restore or recovery being written: a save asked for meanwhile takes its document once it is settled. */
  #degisim: Promise<void> | null = null;
  /** Grows at every clearing, so a restore that finishes after a lock leaves the emptied memory alone. */
  #oturum = 0;
  #acilamadi = false;
  #kayitSurumu = 0;
  #degisimNo = 0;
  #projeksiyon: { surum: number; projeksiyon: Projeksiyon } | undefined;

  /** Builds nothing and reads nothing: storage is first touched by `load`, through the services given here or later. */
  constructor(servisler: () => DepoServisleri = servisYok) {
    this.#servisler = servisler;
  }

  /** Gives the store the storage it loads from and saves to; the start-up does it once the platform is known. */
  servisleriBagla(servisler: () => DepoServisleri): void {
    this.#servisler = servisler;
  }

  /** Registers a listener; returns the function that removes it. */
  dinle(dinleyici: () => void): () => void {
    return this.#dinleyiciler.dinle(dinleyici);
  }

  /** Grows at every notification: lets a view tell one state of the store from the next. */
  get surum(): number {
    return this.#surum;
  }

  /** Grows at every load and every write that succeeded: a notification with it unchanged follows a failed write. */
  get kayitSurumu(): number {
    return this.#kayitSurumu;
  }

  /**
   * Grows at once at every save asked for and every time the records are replaced (a load, a restore, a
   * clearing): a change that can be taken back is the wallet's latest while it is unchanged.
   */
  get degisimNo(): number {
    return this.#degisimNo;
  }

  /** The last load found the stored wallet or its data key unreadable; only then may `kurtar` replace it. */
  get acilamadi(): boolean {
    return this.#acilamadi;
  }

  #bildir(): void {
    this.#surum++;
    this.#dinleyiciler.bildir();
  }

  async load(): Promise<void> {
    this.#acilamadi = false;
    const servisler = this.#servisler();
    const p = await servisler.tercihler();
    this._p = p;
    this._guvenliDepo = servisler.guvenliDepo;
    this.#ayrikDepo = servisler.ayrikDepo;
    // A save started before the last lock may still be writing, and writing back a lost data key first:
    // read what it leaves, not what it replaces, nor a new key made in its place.
    await this.#sonYazma.catch(() => undefined);
    this._anahtar = await this._anahtarGetirVeyaOlustur(servisler.guvenliDepo);
    const zarf = await p.oku(SIFRELI_ANAHTAR);
    if (zarf !== null) {
      const { banks, maas } = await this.#acilamazsa(async () =>
        kayitlariOku(jsonNesnesi(await this._coz(zarf), "Belge")),
      );
      this.#degisimNo++;
      this.banks = banks;
      this.maas = maas;
    } else {
      const eski = await p.oku(ESKI_ANAHTAR);
      if (eski !== null) {
        this._fromJson(jsonNesnesi(eski, "Belge"));
        await this._kaydetSifreli();
        await p.sil(ESKI_ANAHTAR);
      }
    }
    this.yuklendi = true;
    this.#kayitSurumu++;
    this.#bildir();
  }

  /** A failure here means the stored wallet cannot be opened as it is, not that storage could not be reached. */
  async #acilamazsa<T>(is: () => Promise<T>): Promise<T> {
    try {
      return await is();
    } catch (hata) {
      this.#acilamadi = true;
      throw hata;
    }
  }

  /**
   * Writes the wallet, then notifies. The listeners hear of a failed write too: the screens then show what
   * is in memory, which is what the next save will write.
   */
  async save(): Promise<void> {
    this.#degisimNo++;
    if (this.#degisim !== null) await this.#degisim.catch(() => undefined);
    if (!this.yuklendi) return;
    try {
      await this._kaydetSifreli();
    } finally {
      this.#bildir();
    }
  }

  /**
   * Replaces the wallet with a document text and saves it; refused while the wallet is not loaded, since
   * nothing could be written. The records in memory change only once the new document is written.
   */
  async restore(metin: string): Promise<void> {
    const okunan = belgeOku(metin);
    if (!this.yuklendi) throw new Error("Cüzdan kilitli: yedek yazılamaz");
    const oturum = this.#oturum;
    await this.#degistir(this._kaydetSifreli(okunan.metin));
    if (this.#oturum !== oturum) return;
    this.#degisimNo++;
    this.banks = okunan.banks;
    this.maas = okunan.maas;
    this.#bildir();
  }

  /**
   * After a load that could not open the stored wallet: replaces it with a document text under a new data
   * key. The unreadable envelope and the key stored with it are first kept aside, never deleted: the key in the
   * secure store, the envelope where there is room for it. An older version kept the envelope in the preferences,
   * where it stays.
   */
  async kurtar(metin: string): Promise<void> {
    if (!this.#acilamadi) throw new Error("Cüzdan açılabilir durumda: kurtarma gerekmez");
    const okunan = belgeOku(metin);
    const p = this.#tercihlerHazir();
    const depo = this.#guvenliDepoHazir();
    const ayrikDepo = this.#ayrikDepoHazir();
    const oturum = this.#oturum;
    await this.#degistir(
      (async () => {
        const bozuk = await p.oku(SIFRELI_ANAHTAR);
        const oncekiAnahtar = await bozuksaYok(depo, VERI_ANAHTARI);
        // A try cut short once its new key was stored left this envelope aside with the key it was found with,
        // which the stored key no longer is. The key is kept aside first, so an envelope aside always has its own.
        const ayrik =
          bozuk !== null &&
          (bozuk === (await bozuksaYok(ayrikDepo, BOZUK_ANAHTAR)) || bozuk === (await p.oku(BOZUK_ANAHTAR))) &&
          (await bozuksaYok(depo, BOZUK_VERI_ANAHTARI)) !== null;
        if (!ayrik) {
          if (oncekiAnahtar !== null) await depo.yaz(BOZUK_VERI_ANAHTARI, oncekiAnahtar);
          if (bozuk !== null) await ayrikDepo.yaz(BOZUK_ANAHTAR, bozuk);
        }
        const anahtar = await yeniAnahtar();
        await depo.yaz(VERI_ANAHTARI, anahtar.metin);
        try {
          await this._kaydetSifreli(okunan.metin, anahtar);
        } catch (hata) {
          // The envelope is still the unreadable one: put its key back, so the next try keeps the same pair aside.
          if (oncekiAnahtar !== null) await depo.yaz(VERI_ANAHTARI, oncekiAnahtar).catch(() => undefined);
          throw hata;
        }
        this._anahtar = anahtar;
      })(),
    );
    // Written, but locked meanwhile: the next unlock opens it, and memory stays empty until then.
    if (this.#oturum !== oturum) return;
    this.#degisimNo++;
    this.banks = okunan.banks;
    this.maas = okunan.maas;
    this.#acilamadi = false;
    this.yuklendi = true;
    this.#bildir();
  }

  async #degistir(yazma: Promise<void>): Promise<void> {
    this.#degisim = yazma;
    try {
      await yazma;
    } finally {
      if (this.#degisim === yazma) this.#degisim = null;
    }
  }

  /**
   * A check for work that starts now and asks the user along the way: true while the wallet stays open in
   * this session, false after any lock, even once it is unlocked again.
   */
  oturumSuruyor(): () => boolean {
    const oturum = this.#oturum;
    return () => this.yuklendi && this.#oturum === oturum;
  }

  bellegiTemizle(): void {
    this.#degisimNo++;
    this.banks = [];
    this.maas = null;
    this.#projeksiyon = undefined;
    this.yuklendi = false;
    this.#acilamadi = false;
    this.#oturum++;
    this.#bildir();
  }

  toJson(): BelgeJson {
    return { banks: this.banks.map((b) => b.toJson()), maas: this.maas === null ? null : this.maas.toJson() };
  }

  _fromJson(belge: JsonNesne): void {
    const { banks, maas } = kayitlariOku(belge);
    this.#degisimNo++;
    this.banks = banks;
    this.maas = maas;
  }

  /**
   * Encrypts a document (the wallet as it is now, unless given) and writes it once every earlier write has
   * finished. An earlier write's failure does not stop this one: it carries the newer document anyway.
   */
  private _kaydetSifreli(metin?: string, anahtar?: VeriAnahtari): Promise<void> {
    let zarf: Promise<string>;
    let p: TercihDeposu;
    let depo: GuvenliDepo;
    let sifreAnahtari: VeriAnahtari;
    try {
      p = this.#tercihlerHazir();
      depo = this.#guvenliDepoHazir();
      sifreAnahtari = anahtar ?? this.#anahtarHazir();
      zarf = this._sifrele(metin ?? belgeMetni(this), sifreAnahtari);
    } catch (hata) {
      return Promise.reject(hata instanceof Error ? hata : new Error(String(hata)));
    }
    zarf.catch(() => undefined);
    const yazma = this.#sonYazma
      .catch(() => undefined)
      .then(() => zarf)
      .then(async (zarfMetni) => {
        await anahtariKoru(depo, sifreAnahtari);
        await p.yaz(SIFRELI_ANAHTAR, zarfMetni);
        this.#kayitSurumu++;
      });
    this.#sonYazma = yazma;
    return yazma;
  }

  async _sifrele(metin: string, anahtar: VeriAnahtari = this.#anahtarHazir()): Promise<string> {
    const n = crypto.getRandomValues(new Uint8Array(NONCE_BAYT));
    const sifreli = new Uint8Array(
      await crypto.subtle.encrypt({ name: "AES-GCM", iv: n }, anahtar.kripto, utf8Yaz(metin)),
    );
    const c = sifreli.subarray(0, sifreli.length - ETIKET_BAYT);
    const m = sifreli.subarray(sifreli.length - ETIKET_BAYT);
    return JSON.stringify({ n: base64Yaz(n), c: base64Yaz(c), m: base64Yaz(m) });
  }

  async _coz(zarfMetni: string): Promise<string> {
    const zarf = nesne(JSON.parse(zarfMetni), "Zarf");
    const c = zarfParcasi(zarf, "c");
    const n = zarfParcasi(zarf, "n");
    const m = zarfParcasi(zarf, "m");
    const birlesik = new Uint8Array(c.length + m.length);
    birlesik.set(c);
    birlesik.set(m, c.length);
    const acik = await crypto.subtle.decrypt({ name: "AES-GCM", iv: n }, this.#anahtarHazir().kripto, birlesik);
    return utf8Oku(acik);
  }

  #anahtarHazir(): VeriAnahtari {
    if (this._anahtar === undefined) throw new Error("Veri anahtarı yüklenmedi");
    return this._anahtar;
  }

  #tercihlerHazir(): TercihDeposu {
    if (this._p === undefined) throw new Error("Depo açılmadı");
    return this._p;
  }

  #ayrikDepoHazir(): AyrikDepo {
    if (this.#ayrikDepo === undefined) throw new Error("Ayrık depo açılmadı");
    return this.#ayrikDepo;
  }

  #guvenliDepoHazir(): GuvenliDepo {
    if (this._guvenliDepo === undefined) throw new Error("Güvenli depo açılmadı");
    return this._guvenliDepo;
  }

  private async _anahtarGetirVeyaOlustur(depo: GuvenliDepo): Promise<VeriAnahtari> {
    const kayitli = await depo.oku(VERI_ANAHTARI).catch((hata: unknown) => {
      // A damaged key text is the stored wallet's own fault, as a key that does not decode is.
      if (hata instanceof PlatformHatasi && hata.kod === BOZUK_DEGER) this.#acilamadi = true;
      throw hata;
    });
    if (kayitli !== null) return this.#acilamazsa(() => anahtarAc(kayitli));
    const anahtar = await yeniAnahtar();
    await depo.yaz(VERI_ANAHTARI, anahtar.metin);
    return anahtar;
  }

  /**
   * The calendar, its running balance and the month's figures, worked out once for each version of the store
   * (and each day): the home screen's cards all draw from it. Records changed in place are seen once the
   * change is told, as the screens are drawn again only then.
   */
  projeksiyon(simdi: Date = new Date()): Projeksiyon {
    const bugun = _gun(simdi);
    const onceki = this.#projeksiyon;
    if (
      onceki !== undefined &&
      onceki.surum === this.#surum &&
      onceki.projeksiyon.bugun.getTime() === bugun.getTime()
    ) {
      return onceki.projeksiyon;
    }
    const odemeler = toplamOdemeler(this);
    const gunSayisi = takvimGunu(odemeler);
    const para = mevduat(this);
    const bitis = takvimBitisi(gunSayisi, simdi);
    const t = takvim(olaylarBitis(this, bitis, simdi), para);
    const ay = ayBitis(simdi);
    const projeksiyon: Projeksiyon = {
      ...t,
      bugun,
      odemeler,
      gunSayisi,
      mevduat: para,
      ayBitis: ay,
      aySonuVarlik: aySonuTakvimden(t, para, ay, bitis) ?? aySonuVarlik(this, simdi),
    };
    this.#projeksiyon = { surum: this.#surum, projeksiyon };
    return projeksiyon;
  }

  olaylarBitis(bitis: Date): Olay[] {
    return olaylarBitis(this, bitis);
  }

  olaylar(gun: number): Olay[] {
    return olaylar(this, gun);
  }

  get mevduat(): number {
    return mevduat(this);
  }

  get ayBitis(): Date {
    return ayBitis();
  }

  get aySonuVarlik(): number {
    return aySonuVarlik(this);
  }

  get toplamOdemeler(): number {
    return toplamOdemeler(this);
  }
}

/** The one wallet of the application: empty and not loaded until the first unlock; `main.tsx` binds its storage. */
export const store = new Store();
