import { platform, type GuvenliDepo, type TercihDeposu } from "../platform";
import {
  ayBitis,
  aySonuVarlik,
  mevduat,
  olaylar,
  olaylarBitis,
  toplamOdemeler,
  type Olay,
} from "../schedule/projection";
import { type BelgeJson, belgeMetni } from "./document";
import { base64Oku, base64Yaz, utf8Oku, utf8Yaz } from "./kodlama";
import { Banka, Maas, nesne, type JsonNesne } from "./records";

export const SIFRELI_ANAHTAR = "zemtar_v2_enc";
export const ESKI_ANAHTAR = "zemtar_v2";
export const VERI_ANAHTARI = "zemtar_data_key_v1";

const NONCE_BAYT = 12;
const ETIKET_BAYT = 16;

export interface DepoServisleri {
  tercihler(): TercihDeposu | Promise<TercihDeposu>;
  guvenliDepo: GuvenliDepo;
}

function platformServisleri(): DepoServisleri {
  const p = platform();
  return { tercihler: () => p.tercihler, guvenliDepo: p.guvenliDepo };
}

function jsonNesnesi(metin: string): JsonNesne {
  return nesne(JSON.parse(metin), "Belge");
}

function zarfParcasi(zarf: JsonNesne, anahtar: string): Uint8Array<ArrayBuffer> {
  const deger = zarf[anahtar];
  if (typeof deger !== "string") throw new TypeError(`Zarfta "${anahtar}" yok`);
  return base64Oku(deger);
}

/** The wallet in memory, kept on the phone encrypted, telling its listeners after every change. */
export class Store {
  banks: Banka[] = [];
  maas: Maas | null = null;
  yuklendi = false;

  private readonly _servisler: () => DepoServisleri;
  private _p: TercihDeposu | undefined;
  private _anahtar: CryptoKey | undefined;
  private readonly _dinleyiciler = new Set<() => void>();
  private _surum = 0;
  /** The last write started; each write waits for the one before it, so the newest document is the one left on disk. */
  private _sonYazma: Promise<void> = Promise.resolve();

  /** Builds nothing and reads nothing: storage is first touched by `load`. */
  constructor(servisler: () => DepoServisleri = platformServisleri) {
    this._servisler = servisler;
  }

  /** Registers a listener; returns the function that removes it. */
  dinle(dinleyici: () => void): () => void {
    this._dinleyiciler.add(dinleyici);
    return () => this._dinleyiciler.delete(dinleyici);
  }

  /** Grows at every notification: lets a view tell one state of the store from the next. */
  get surum(): number {
    return this._surum;
  }

  private _bildir(): void {
    this._surum++;
    for (const dinleyici of [...this._dinleyiciler]) dinleyici();
  }

  async load(): Promise<void> {
    const servisler = this._servisler();
    this._p = await servisler.tercihler();
    this._anahtar = await this._anahtarGetirVeyaOlustur(servisler.guvenliDepo);
    // A save started before the last lock may still be writing: read what it leaves, not what it replaces.
    await this._sonYazma.catch(() => undefined);
    const zarf = await this._p.oku(SIFRELI_ANAHTAR);
    if (zarf !== null) {
      this._fromJson(jsonNesnesi(await this._coz(zarf)));
    } else {
      const eski = await this._p.oku(ESKI_ANAHTAR);
      if (eski !== null) {
        this._fromJson(jsonNesnesi(eski));
        await this._kaydetSifreli();
        await this._p.sil(ESKI_ANAHTAR);
      }
    }
    this.yuklendi = true;
    this._bildir();
  }

  async save(): Promise<void> {
    if (!this.yuklendi) return;
    await this._kaydetSifreli();
    this._bildir();
  }

  /** Replaces the wallet with a document text and saves it; refused while the wallet is not loaded, since nothing could be written. */
  async restore(metin: string): Promise<void> {
    const belge = jsonNesnesi(metin);
    if (!this.yuklendi) throw new Error("Cüzdan kilitli: yedek yazılamaz");
    this._fromJson(belge);
    await this.save();
  }

  bellegiTemizle(): void {
    this.banks = [];
    this.maas = null;
    this.yuklendi = false;
    this._bildir();
  }

  toJson(): BelgeJson {
    return { banks: this.banks.map((b) => b.toJson()), maas: this.maas === null ? null : this.maas.toJson() };
  }

  _fromJson(belge: JsonNesne): void {
    const banksDegeri = belge.banks;
    let banks: Banka[] = [];
    if (banksDegeri !== undefined && banksDegeri !== null) {
      if (!Array.isArray(banksDegeri)) throw new TypeError('"banks" bir dizi değil');
      banks = banksDegeri.map((b) => Banka.fromJson(nesne(b, "Banka")));
    }
    const maasDegeri = belge.maas;
    const maas = maasDegeri === undefined || maasDegeri === null ? null : Maas.fromJson(nesne(maasDegeri, "Maaş"));
    this.banks = banks;
    this.maas = maas;
  }

  /**
   * Takes the document now, encrypts it, and writes it once every earlier write has finished.
   * An earlier write's failure does not stop this one: it carries the newer document anyway.
   */
  private _kaydetSifreli(): Promise<void> {
    const p = this._p;
    if (p === undefined) return Promise.reject(new Error("Depo açılmadı"));
    let zarf: Promise<string>;
    try {
      zarf = this._sifrele(belgeMetni(this));
    } catch (hata) {
      return Promise.reject(hata instanceof Error ? hata : new Error(String(hata)));
    }
    zarf.catch(() => undefined);
    const onceki = this._sonYazma;
    const yazma = onceki
      .catch(() => undefined)
      .then(() => zarf)
      .then((metin) => p.yaz(SIFRELI_ANAHTAR, metin));
    this._sonYazma = yazma;
    return yazma;
  }

  async _sifrele(metin: string): Promise<string> {
    const anahtar = this._anahtarHazir();
    const n = crypto.getRandomValues(new Uint8Array(NONCE_BAYT));
    const sifreli = new Uint8Array(await crypto.subtle.encrypt({ name: "AES-GCM", iv: n }, anahtar, utf8Yaz(metin)));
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
    const acik = await crypto.subtle.decrypt({ name: "AES-GCM", iv: n }, this._anahtarHazir(), birlesik);
    return utf8Oku(acik);
  }

  private _anahtarHazir(): CryptoKey {
    if (this._anahtar === undefined) throw new Error("Veri anahtarı yüklenmedi");
    return this._anahtar;
  }

  private async _anahtarGetirVeyaOlustur(depo: GuvenliDepo): Promise<CryptoKey> {
    const kayitli = await depo.oku(VERI_ANAHTARI);
    let ham: Uint8Array<ArrayBuffer>;
    if (kayitli === null) {
      ham = crypto.getRandomValues(new Uint8Array(32));
      await depo.yaz(VERI_ANAHTARI, base64Yaz(ham));
    } else {
      ham = base64Oku(kayitli);
    }
    // A key of any other length than 32 bytes is refused here, so it can neither encrypt nor decrypt.
    if (ham.length !== 32) throw new RangeError("Veri anahtarı 32 bayt değil");
    return crypto.subtle.importKey("raw", ham, "AES-GCM", false, ["encrypt", "decrypt"]);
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

/** The one wallet of the application: empty and not loaded until the first unlock. */
export const store = new Store();
