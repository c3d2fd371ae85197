import {
  type DogrulamaSecenekleri,
  type KimlikDogrulama,
  PlatformHatasi,
  type YasamDongusu,
  type YasamDurumu,
} from "../platform/types";

/** What the lock needs from the wallet store. */
export interface KilitDeposu {
  readonly yuklendi: boolean;
  load(): Promise<void>;
  bellegiTemizle(): void;
}

export interface KilitServisleri {
  kimlik: KimlikDogrulama;
  yasam: YasamDongusu;
  depo: KilitDeposu;
  tumKatmanlariKapat(): void;
  mesaj(metin: string): void;
  /** Runs `is` once the first frame has been drawn. */
  ilkKaredenSonra(is: () => void): void;
}

export const DOGRULAMA_SECENEKLERI: DogrulamaSecenekleri = {
  sebep: "Zemtar'a erişmek için parmak izinizi doğrulayın",
  hataDiyaloglari: true,
  yapiskan: true,
  onayGerekli: true,
  yalnizBiyometri: false,
};

export const KAYDEDILEMEDI = "Değişiklikler kaydedilemedi.";
export const VERI_ACILAMADI = "Veri açılırken hata oluştu.";

/** A store with no room left: a write failed, which the owner can only mend by freeing space. */
const DOLU_KODLARI: ReadonlySet<string> = new Set(["QuotaExceededError"]);

function sebep(hata: unknown): string {
  if (hata instanceof PlatformHatasi) return hata.aciklama || hata.kod || "bilinmeyen hata";
  return "beklenmeyen hata";
}

/** Anything but the wallet's own unreadable data is told as a failed check, with its reason. */
function hataMetni(hata: unknown, okunuyor: boolean): string {
  if (hata instanceof PlatformHatasi && DOLU_KODLARI.has(hata.kod)) return KAYDEDILEMEDI;
  if (okunuyor && !(hata instanceof PlatformHatasi)) return VERI_ACILAMADI;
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
  /** ...and came back after that, so the lock that ends the attempt asks again at once. */
  private _dondu = false;
  private _yasamiBirak: (() => void) | undefined;
  private _surum = 0;
  private readonly _dinleyiciler = new Set<() => void>();

  constructor(private readonly _s: KilitServisleri) {}

  /** Grows at every redraw request: the snapshot a view compares. */
  get surum(): number {
    return this._surum;
  }

  /** Whether the page that owns the lock is on screen. */
  get takili(): boolean {
    return this._takili;
  }

  dinle(dinleyici: () => void): () => void {
    this._dinleyiciler.add(dinleyici);
    return () => this._dinleyiciler.delete(dinleyici);
  }

  /** The page appeared: follow the lifecycle and ask for the owner after the first frame. */
  tak(): void {
    if (this._takili) return;
    this._takili = true;
    this._yasamiBirak = this._s.yasam.dinle((durum) => this.yasamDegisti(durum));
    this._s.ilkKaredenSonra(() => void this._kimlikDogrula());
  }

  /** The page is gone: an attempt still running finishes without touching it. */
  sok(): void {
    this._takili = false;
    this._yasamiBirak?.();
    this._yasamiBirak = undefined;
  }

  yasamDegisti(durum: YasamDurumu): void {
    switch (durum) {
      case "inactive":
      case "hidden":
      case "paused":
        if (!this._takili) return;
        if (!this._dogrulaniyor) {
          this._kilidiKapat();
        } else if (!this._istemAcik) {
          // Verified, or still reading the wallet: it must not stay open once the attempt is over.
          this._ayrildi = true;
          this._dondu = false;
        }
        return;
      case "resumed":
        if (this._dogrulaniyor) {
          if (this._ayrildi) this._dondu = true;
          return;
        }
        if (this._kilitli && this._donusteSor) void this._kimlikDogrula();
        return;
      case "detached":
        return;
    }
  }

  _kilidiKapat(): void {
    this._s.depo.bellegiTemizle();
    if (!this._takili) return;
    this._s.tumKatmanlariKapat();
    this._kilitli = true;
    this._donusteSor = true;
    this._ciz();
  }

  async _veriyiYukle(): Promise<void> {
    if (!this._s.depo.yuklendi) await this._s.depo.load();
  }

  async _kimlikDogrula(): Promise<void> {
    if (this._dogrulaniyor || !this._takili) return;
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
        if (this._takili && !this._ayrildi) this._ac();
        return;
      }
      let dogrulandi: boolean;
      this._istemAcik = true;
      try {
        dogrulandi = await kimlik.dogrula(DOGRULAMA_SECENEKLERI);
      } finally {
        this._istemAcik = false;
      }
      if (!this._takili) return;
      if (!dogrulandi) {
        this._kilitli = true;
        this._ciz();
        return;
      }
      okunuyor = true;
      await this._veriyiYukle();
      if (this._takili && !this._ayrildi) this._ac();
    } catch (hata) {
      if (this._takili) {
        this._kilitli = true;
        this._ciz();
        this._s.mesaj(hataMetni(hata, okunuyor));
      }
    } finally {
      this._dogrulaniyor = false;
      if (this._ayrildi) {
        const dondu = this._dondu;
        this._ayrildi = false;
        this._dondu = false;
        this._kilidiKapat();
        if (dondu) void this._kimlikDogrula();
      } else if (this._takili) {
        // The redraw requested on the way out must see the button enabled again.
        this._ciz();
      }
    }
  }

  private _ac(): void {
    this._kilitli = false;
    this._ciz();
  }

  private _ciz(): void {
    this._surum++;
    for (const dinleyici of [...this._dinleyiciler]) dinleyici();
  }
}
