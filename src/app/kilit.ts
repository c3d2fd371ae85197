import { Dinleyiciler } from "../ortak/dinleyiciler";
import {
  type DogrulamaSecenekleri,
  ISTEM_GERI_CEKILDI,
  type KimlikDogrulama,
  PlatformHatasi,
  YAZILAMADI,
  type YasamDongusu,
  type YasamDurumu,
} from "../platform/types";
import { KAYDEDILEMEDI } from "./kaydedilemedi";

/** What the lock needs from the wallet store. */
export interface KilitIcinStore {
  readonly yuklendi: boolean;
  /** The last load found the stored wallet unreadable: only then can a backup replace it. */
  readonly acilamadi: boolean;
  load(): Promise<void>;
  /** Replaces the unreadable wallet with a document text; leaves memory empty if a lock came meanwhile. */
  kurtar(metin: string): Promise<void>;
  bellegiTemizle(): void;
  /** Registers a listener of the wallet's changes; returns the function that removes it. */
  dinle(dinleyici: () => void): () => void;
}

export interface KilitServisleri {
  kimlik: KimlikDogrulama;
  yasam: YasamDongusu;
  store: KilitIcinStore;
  tumKatmanlariKapat(): void;
  mesaj(metin: string): void;
  /** Runs `is` once the first frame has been drawn. */
  ilkKaredenSonra(is: () => void): void;
}

export const DOGRULAMA_SECENEKLERI: DogrulamaSecenekleri = {
  sebep: "Zemtar'a erişmek için parmak izinizi doğrulayın",
  onayGerekli: true,
  yalnizBiyometri: false,
};

export const VERI_ACILAMADI = "Veri açılırken hata oluştu.";

/** A write the store refused (the browser's store full, the phone's disk): the owner can only mend it by freeing space. */
const DOLU_KODLARI: ReadonlySet<string> = new Set(["QuotaExceededError", YAZILAMADI]);

function sebep(hata: unknown): string {
  if (hata instanceof PlatformHatasi) return hata.aciklama || hata.kod || "bilinmeyen hata";
  return "beklenmeyen hata";
}

/** Anything but the wallet's own unreadable data is told as a failed check, with its reason. */
function hataMetni(hata: unknown, okunuyor: boolean, acilamadi: boolean): string {
  if (hata instanceof PlatformHatasi && DOLU_KODLARI.has(hata.kod)) return KAYDEDILEMEDI;
  if (okunuyor && (acilamadi || !(hata instanceof PlatformHatasi))) return VERI_ACILAMADI;
  return `Doğrulama başarısız: ${sebep(hata)}`;
}

/**
 * The access lock of the home page. It starts locked, asks for the owner after the first frame,
 * loads the wallet only after success, and locks again (dropping the wallet and closing everything
 * above home) whenever the application leaves the foreground. The page draws it from the flags.
 */
export class Kilit {
  _kilitli = true;
  _dogrulaniyor = false;
  _donusteSor = true;

  #takili = false;
  /** The system's prompt is up; it takes the app out of the foreground itself. */
  #istemAcik = false;
  /** The app left the foreground during an attempt, outside the prompt: the attempt ends in a lock. */
  #ayrildi = false;
  /** The last lifecycle change left the app in the foreground. */
  #onde = true;
  /** Grows at every lock: work that outlives one can tell. */
  #kilitSayisi = 0;
  /** The owner passed the check and the wallet then could not be opened: a backup may replace it until the next lock. */
  #kurtarmaIzni = false;
  #kurtarmaAkisi = false;
  /** The backup replacing the unreadable wallet is being written; no attempt may read storage meanwhile. */
  #kurtarmaYaziliyor = false;
  #yasamiBirak: (() => void) | undefined;
  #storeuBirak: (() => void) | undefined;
  /** The lock itself is changing the wallet: it tells its listeners once, when it is done. */
  #storeuDegistiriyor = 0;
  #surum = 0;
  readonly #dinleyiciler = new Dinleyiciler();
  readonly #s: KilitServisleri;

  constructor(s: KilitServisleri) {
    this.#s = s;
  }

  /** Grows at every redraw request: the snapshot a view compares. */
  get surum(): number {
    return this.#surum;
  }

  /** Whether the page that owns the lock is on screen. */
  get takili(): boolean {
    return this.#takili;
  }

  /** The lock screen offers to restore from a backup: the owner checked, the wallet unreadable, no lock since. */
  get kurtarilabilir(): boolean {
    return this.#kurtarmaIzni && this.#takili && this.#s.store.acilamadi;
  }

  /** A recovery flow is open (from the lock screen's button until its last question is answered). */
  get kurtarmaAkisiSuruyor(): boolean {
    return this.#kurtarmaAkisi;
  }

  /** No attempt can start: one runs, or a recovered wallet is being written. */
  get mesgul(): boolean {
    return this._dogrulaniyor || this.#kurtarmaYaziliyor;
  }

  /**
   * Whether a recovery flow may go on to its next question: the offer holds, or an attempt that renews it
   * is running (leaving for the file chooser locks; coming back checks the owner again), or it is done.
   */
  get kurtarmaSurebilir(): boolean {
    return this.#takili && (this.kurtarilabilir || this._dogrulaniyor || !this._kilitli);
  }

  /**
   * Told of every change of what the page under the lock draws: the lock's own state, and, while the page is
   * there, the wallet's. A change of both at once (an unlock loads the wallet and opens it) is told once.
   */
  dinle(dinleyici: () => void): () => void {
    return this.#dinleyiciler.dinle(dinleyici);
  }

  /** The page appeared: follow the lifecycle and the wallet, and ask for the owner after the first frame. */
  tak(): void {
    if (this.#takili) return;
    this.#takili = true;
    this.#yasamiBirak = this.#s.yasam.dinle((durum) => this.yasamDegisti(durum));
    this.#storeuBirak = this.#s.store.dinle(() => {
      if (this.#storeuDegistiriyor === 0) this.#ciz();
    });
    this.#s.ilkKaredenSonra(() => void this._kimlikDogrula());
  }

  /** The page is gone: an attempt still running finishes without touching it. */
  sok(): void {
    this.#takili = false;
    this.#yasamiBirak?.();
    this.#yasamiBirak = undefined;
    this.#storeuBirak?.();
    this.#storeuBirak = undefined;
  }

  yasamDegisti(durum: YasamDurumu): void {
    switch (durum) {
      case "inactive":
      case "hidden":
      case "paused":
        if (!this.#takili) return;
        if (!this._dogrulaniyor) {
          this.#onde = false;
          this._kilidiKapat();
        } else if (!this.#istemAcik) {
          // Verified, or still reading the wallet: it must not stay open once the attempt is over.
          this.#onde = false;
          this.#ayrildi = true;
        }
        return;
      case "resumed":
        if (!this.#takili) return;
        this.#onde = true;
        if (this._kilitli && this._donusteSor) void this._kimlikDogrula();
        return;
      case "detached":
        return;
    }
  }

  _kilidiKapat(): void {
    this.#kilitSayisi++;
    this.#kurtarmaIzni = false;
    this.#storeuDegistiriyor++;
    try {
      this.#s.store.bellegiTemizle();
    } finally {
      this.#storeuDegistiriyor--;
    }
    if (!this.#takili) return;
    this.#s.tumKatmanlariKapat();
    this._kilitli = true;
    this._donusteSor = true;
    this.#ciz();
  }

  async _veriyiYukle(): Promise<void> {
    if (!this.#s.store.yuklendi) await this.#storeuDegistir(() => this.#s.store.load());
  }

  /** Runs a change of the wallet whose notification the lock's own redraw at the end of it stands for. */
  async #storeuDegistir(is: () => Promise<void>): Promise<void> {
    this.#storeuDegistiriyor++;
    try {
      await is();
    } finally {
      this.#storeuDegistiriyor--;
    }
  }

  async _kimlikDogrula(): Promise<void> {
    if (this.mesgul || !this.#takili) return;
    this.#kurtarmaIzni = false;
    this._kilitli = true;
    this._dogrulaniyor = true;
    this._donusteSor = false;
    this.#ciz();
    let okunuyor = false;
    try {
      const { kimlik } = this.#s;
      const destekleniyor = await kimlik.cihazDestekleniyor();
      const biyometri = await kimlik.biyometriKullanilabilir();
      if (!destekleniyor && !biyometri) {
        // Nothing on this phone can prove the owner: the wallet opens without a prompt.
        okunuyor = true;
        await this._veriyiYukle();
        if (this.#takili && !this.#ayrildi) this._kilitli = false;
        return;
      }
      const dogrulandi = await this.#istem(kimlik);
      // Left during the prompt: it ends in the lock without reading the wallet.
      if (!this.#takili || this.#ayrildi) return;
      if (!dogrulandi) {
        this._kilitli = true;
        return;
      }
      okunuyor = true;
      await this._veriyiYukle();
      if (this.#takili && !this.#ayrildi) this._kilitli = false;
    } catch (hata) {
      if (this.#takili) {
        this._kilitli = true;
        // Only the wallet's own unreadable data can be mended from a backup, and only by the owner just checked.
        this.#kurtarmaIzni = okunuyor && this.#s.store.acilamadi;
        this.#s.mesaj(hataMetni(hata, okunuyor, this.#s.store.acilamadi));
      }
    } finally {
      this._dogrulaniyor = false;
      if (this.#ayrildi) {
        this.#ayrildi = false;
        this._kilidiKapat();
        if (this.#onde) void this._kimlikDogrula();
      } else if (this.#takili) {
        // The one redraw of the attempt's outcome, the wallet's load included: it sees the button enabled again.
        this.#ciz();
      }
    }
  }

  /**
   * The owner's check. Its prompt takes the app out of the foreground itself, so the lifecycle's leaving is not
   * followed while it shows; once it ends, whether the app is in front is read instead. Not in front, or the
   * prompt withdrawn as the app left, the attempt ends as if left after the check, and tells no failure.
   */
  async #istem(kimlik: KimlikDogrulama): Promise<boolean> {
    this.#istemAcik = true;
    let dogrulandi: boolean;
    try {
      dogrulandi = await kimlik.dogrula(DOGRULAMA_SECENEKLERI);
    } catch (hata) {
      this.#istemAcik = false;
      const geriCekildi = hata instanceof PlatformHatasi && hata.kod === ISTEM_GERI_CEKILDI;
      if (!(await this.#ondeOku(geriCekildi))) throw hata;
      return false;
    }
    this.#istemAcik = false;
    await this.#ondeOku(false);
    return dogrulandi;
  }

  /**
   * Reads whether the app is in front once a prompt has ended; when not (or `ayrildi`), marks the attempt as
   * left. A failed reading counts as in front: the lifecycle's own events still lock. True when marked.
   */
  async #ondeOku(ayrildi: boolean): Promise<boolean> {
    const onde = await this.#s.yasam.ondeMi().catch(() => true);
    if (!onde) this.#onde = false;
    if (ayrildi || !onde) this.#ayrildi = true;
    return this.#ayrildi;
  }

  /** Runs the lock screen's recovery flow, one at a time and only while it is offered. */
  async kurtarmaAkisi(akis: () => Promise<void>): Promise<void> {
    if (this.#kurtarmaAkisi || !this.kurtarilabilir) return;
    this.#kurtarmaAkisi = true;
    this.#ciz();
    try {
      await akis();
    } finally {
      this.#kurtarmaAkisi = false;
      if (this.#takili) this.#ciz();
    }
  }

  /**
   * Writes a backup's document in place of the unreadable wallet and opens it. Refused unless offered;
   * a lock while it is written leaves it written but closed, for the next unlock to open.
   */
  async kurtar(metin: string): Promise<void> {
    if (!this.kurtarilabilir || this.mesgul) throw new Error("Kurtarma yalnızca sahibin doğrulamasından sonra");
    const kilitSayisi = this.#kilitSayisi;
    this.#kurtarmaYaziliyor = true;
    this.#ciz();
    try {
      await this.#storeuDegistir(() => this.#s.store.kurtar(metin));
      if (this.#kilitSayisi === kilitSayisi && this.#takili) {
        this.#kurtarmaIzni = false;
        this._kilitli = false;
      }
    } finally {
      this.#kurtarmaYaziliyor = false;
      if (this.#takili) {
        this.#ciz();
        // A return while it was written found the lock busy.
        if (this._kilitli && this._donusteSor && this.#onde) void this._kimlikDogrula();
      }
    }
  }

  #ciz(): void {
    this.#surum++;
    this.#dinleyiciler.bildir();
  }
}
