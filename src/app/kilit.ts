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

  private _takili = false;
  /** The system's prompt is up; it takes the app out of the foreground itself. */
  private _istemAcik = false;
  /** The app left the foreground during an attempt, outside the prompt: the attempt ends in a lock. */
  private _ayrildi = false;
  /** The last lifecycle change left the app in the foreground. */
  private _onde = true;
  /** Grows at every lock: work that outlives one can tell. */
  private _kilitSayisi = 0;
  /** The owner passed the check and the wallet then could not be opened: a backup may replace it until the next lock. */
  private _kurtarmaIzni = false;
  private _kurtarmaAkisi = false;
  /** The backup replacing the unreadable wallet is being written; no attempt may read storage meanwhile. */
  private _kurtarmaYaziliyor = false;
  private _yasamiBirak: (() => void) | undefined;
  private _storeuBirak: (() => void) | undefined;
  /** The lock itself is changing the wallet: it tells its listeners once, when it is done. */
  private _storeuDegistiriyor = 0;
  private _surum = 0;
  readonly #dinleyiciler = new Dinleyiciler();

  constructor(private readonly _s: KilitServisleri) {}

  /** Grows at every redraw request: the snapshot a view compares. */
  get surum(): number {
    return this._surum;
  }

  /** Whether the page that owns the lock is on screen. */
  get takili(): boolean {
    return this._takili;
  }

  /** The lock screen offers to restore from a backup: the owner checked, the wallet unreadable, no lock since. */
  get kurtarilabilir(): boolean {
    return this._kurtarmaIzni && this._takili && this._s.store.acilamadi;
  }

  /** A recovery flow is open (from the lock screen's button until its last question is answered). */
  get kurtarmaAkisiSuruyor(): boolean {
    return this._kurtarmaAkisi;
  }

  /** No attempt can start: one runs, or a recovered wallet is being written. */
  get mesgul(): boolean {
    return this._dogrulaniyor || this._kurtarmaYaziliyor;
  }

  /**
   * Whether a recovery flow may go on to its next question: the offer holds, or an attempt that renews it
   * is running (leaving for the file chooser locks; coming back checks the owner again), or it is done.
   */
  get kurtarmaSurebilir(): boolean {
    return this._takili && (this.kurtarilabilir || this._dogrulaniyor || !this._kilitli);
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
    if (this._takili) return;
    this._takili = true;
    this._yasamiBirak = this._s.yasam.dinle((durum) => this.yasamDegisti(durum));
    this._storeuBirak = this._s.store.dinle(() => {
      if (this._storeuDegistiriyor === 0) this._ciz();
    });
    this._s.ilkKaredenSonra(() => void this._kimlikDogrula());
  }

  /** The page is gone: an attempt still running finishes without touching it. */
  sok(): void {
    this._takili = false;
    this._yasamiBirak?.();
    this._yasamiBirak = undefined;
    this._storeuBirak?.();
    this._storeuBirak = undefined;
  }

  yasamDegisti(durum: YasamDurumu): void {
    switch (durum) {
      case "inactive":
      case "hidden":
      case "paused":
        if (!this._takili) return;
        if (!this._dogrulaniyor) {
          this._onde = false;
          this._kilidiKapat();
        } else if (!this._istemAcik) {
          // Verified, or still reading the wallet: it must not stay open once the attempt is over.
          this._onde = false;
          this._ayrildi = true;
        }
        return;
      case "resumed":
        if (!this._takili) return;
        this._onde = true;
        if (this._kilitli && this._donusteSor) void this._kimlikDogrula();
        return;
      case "detached":
        return;
    }
  }

  _kilidiKapat(): void {
    this._kilitSayisi++;
    this._kurtarmaIzni = false;
    this._storeuDegistiriyor++;
    try {
      this._s.store.bellegiTemizle();
    } finally {
      this._storeuDegistiriyor--;
    }
    if (!this._takili) return;
    this._s.tumKatmanlariKapat();
    this._kilitli = true;
    this._donusteSor = true;
    this._ciz();
  }

  async _veriyiYukle(): Promise<void> {
    if (!this._s.store.yuklendi) await this._storeuDegistir(() => this._s.store.load());
  }

  /** Runs a change of the wallet whose notification the lock's own redraw at the end of it stands for. */
  private async _storeuDegistir(is: () => Promise<void>): Promise<void> {
    this._storeuDegistiriyor++;
    try {
      await is();
    } finally {
      this._storeuDegistiriyor--;
    }
  }

  async _kimlikDogrula(): Promise<void> {
    if (this.mesgul || !this._takili) return;
    this._kurtarmaIzni = false;
    this._kilitli = true;
    this._dogrulaniyor = true;
    this._donusteSor = false;
    this._ciz();
    let okunuyor = false;
    try {
      const { kimlik } = this._s;
      const destekleniyor = await kimlik.cihazDestekleniyor();
      const biyometri = await kimlik.biyometriKullanilabilir();
      if (!destekleniyor && !biyometri) {
        // Nothing on this phone can prove the owner: the wallet opens without a prompt.
        okunuyor = true;
        await this._veriyiYukle();
        if (this._takili && !this._ayrildi) this._kilitli = false;
        return;
      }
      const dogrulandi = await this._istem(kimlik);
      // Left during the prompt: it ends in the lock without reading the wallet.
      if (!this._takili || this._ayrildi) return;
      if (!dogrulandi) {
        this._kilitli = true;
        return;
      }
      okunuyor = true;
      await this._veriyiYukle();
      if (this._takili && !this._ayrildi) this._kilitli = false;
    } catch (hata) {
      if (this._takili) {
        this._kilitli = true;
        // Only the wallet's own unreadable data can be mended from a backup, and only by the owner just checked.
        this._kurtarmaIzni = okunuyor && this._s.store.acilamadi;
        this._s.mesaj(hataMetni(hata, okunuyor, this._s.store.acilamadi));
      }
    } finally {
      this._dogrulaniyor = false;
      if (this._ayrildi) {
        this._ayrildi = false;
        this._kilidiKapat();
        if (this._onde) void this._kimlikDogrula();
      } else if (this._takili) {
        // The one redraw of the attempt's outcome, the wallet's load included: it sees the button enabled again.
        this._ciz();
      }
    }
  }

  /**
   * The owner's check. Its prompt takes the app out of the foreground itself, so the lifecycle's leaving is not
   * followed while it shows; once it ends, whether the app is in front is read instead. Not in front, or the
   * prompt withdrawn as the app left, the attempt ends as if left after the check, and tells no failure.
   */
  private async _istem(kimlik: KimlikDogrulama): Promise<boolean> {
    this._istemAcik = true;
    let dogrulandi: boolean;
    try {
      dogrulandi = await kimlik.dogrula(DOGRULAMA_SECENEKLERI);
    } catch (hata) {
      this._istemAcik = false;
      const geriCekildi = hata instanceof PlatformHatasi && hata.kod === ISTEM_GERI_CEKILDI;
      if (!(await this._ondeOku(geriCekildi))) throw hata;
      return false;
    }
    this._istemAcik = false;
    await this._ondeOku(false);
    return dogrulandi;
  }

  /**
   * Reads whether the app is in front once a prompt has ended; when not (or `ayrildi`), marks the attempt as
   * left. A failed reading counts as in front: the lifecycle's own events still lock. True when marked.
   */
  private async _ondeOku(ayrildi: boolean): Promise<boolean> {
    const onde = await this._s.yasam.ondeMi().catch(() => true);
    if (!onde) this._onde = false;
    if (ayrildi || !onde) this._ayrildi = true;
    return this._ayrildi;
  }

  /** Runs the lock screen's recovery flow, one at a time and only while it is offered. */
  async kurtarmaAkisi(akis: () => Promise<void>): Promise<void> {
    if (this._kurtarmaAkisi || !this.kurtarilabilir) return;
    this._kurtarmaAkisi = true;
    this._ciz();
    try {
      await akis();
    } finally {
      this._kurtarmaAkisi = false;
      if (this._takili) this._ciz();
    }
  }

  /**
   * Writes a backup's document in place of the unreadable wallet and opens it. Refused unless offered;
   * a lock while it is written leaves it written but closed, for the next unlock to open.
   */
  async kurtar(metin: string): Promise<void> {
    if (!this.kurtarilabilir || this.mesgul) throw new Error("Kurtarma yalnızca sahibin doğrulamasından sonra");
    const kilitSayisi = this._kilitSayisi;
    this._kurtarmaYaziliyor = true;
    this._ciz();
    try {
      await this._storeuDegistir(() => this._s.store.kurtar(metin));
      if (this._kilitSayisi === kilitSayisi && this._takili) {
        this._kurtarmaIzni = false;
        this._kilitli = false;
      }
    } finally {
      this._kurtarmaYaziliyor = false;
      if (this._takili) {
        this._ciz();
        // A return while it was written found the lock busy.
        if (this._kilitli && this._donusteSor && this._onde) void this._kimlikDogrula();
      }
    }
  }

  private _ciz(): void {
    this._surum++;
    this.#dinleyiciler.bildir();
  }
}
