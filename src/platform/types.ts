/** Persistent text values under fixed keys (the wallet envelope, the old plain document). */
export interface TercihDeposu {
  oku(anahtar: string): Promise<string | null>;
  yaz(anahtar: string, deger: string): Promise<void>;
  sil(anahtar: string): Promise<void>;
}

/** Values protected by the platform's key store (the wallet's data key). */
export interface GuvenliDepo {
  oku(anahtar: string): Promise<string | null>;
  yaz(anahtar: string, deger: string): Promise<void>;
}

/**
 * Where a copy set aside is kept (the unreadable envelope a recovery replaced): it needs the room of a whole
 * second wallet, beside the one the preferences hold.
 */
export interface AyrikDepo {
  oku(anahtar: string): Promise<string | null>;
  yaz(anahtar: string, deger: string): Promise<void>;
}

/**
 * What the unlock asks of the platform's check. Its prompt shows its own error texts, and an interrupted
 * check needs no resuming here: the lock asks again when the app comes back to the foreground.
 */
export interface DogrulamaSecenekleri {
  /** Shown by the platform's prompt. */
  sebep: string;
  /** A passive biometric match still needs a confirming tap. */
  onayGerekli: boolean;
  /** False: the device PIN, pattern or password is accepted too. */
  yalnizBiyometri: boolean;
}

export interface KimlikDogrulama {
  cihazDestekleniyor(): Promise<boolean>;
  biyometriKullanilabilir(): Promise<boolean>;
  /** True when the owner proved who they are, false on cancel or no match; a PlatformHatasi otherwise. */
  dogrula(secenekler: DogrulamaSecenekleri): Promise<boolean>;
}

/**
 * The code of a write the phone's storage refused (a full disk, a commit that failed): the plugins give
 * such failures only a generic code, so the adapters give every failed write this one.
 */
export const YAZILAMADI = "yazilamadi";

/**
 * The code of a check the system withdrew because the app left the foreground meanwhile: no failure to tell,
 * as the owner never answered it; the lock asks again once the app is back.
 */
export const ISTEM_GERI_CEKILDI = "istemGeriCekildi";

/** The code of a stored value that is there but damaged: reading it again cannot help, only replacing it. */
export const BOZUK_DEGER = "gecersizDeger";

/** A failure of a platform service, with the service's own code and optional message. */
export class PlatformHatasi extends Error {
  readonly kod: string;
  readonly aciklama: string | undefined;

  constructor(kod: string, aciklama?: string) {
    super(aciklama ?? kod);
    this.name = "PlatformHatasi";
    this.kod = kod;
    this.aciklama = aciklama;
  }
}

export type YasamDurumu = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export interface YasamDongusu {
  /** Calls `dinleyici` on every change; returns the function that stops listening. */
  dinle(dinleyici: (durum: YasamDurumu) => void): () => void;
  /** Whether the app is in front now, taking input: read where its events were not followed. */
  ondeMi(): Promise<boolean>;
}

export interface SecilenDosya {
  yol: string;
  /** Size in bytes, known before the content is read. */
  boyut: number;
}

export interface Dosyalar {
  geciciDizin(): Promise<string>;
  /** Writes the whole file as UTF-8, replacing any file of that name. */
  metinYaz(yol: string, metin: string): Promise<void>;
  /** Reads the whole file; bytes that are not UTF-8 are an error. */
  metinOku(yol: string): Promise<string>;
  /** Hands one file to the share sheet with an accompanying text; resolves when the sheet returns. */
  paylas(yol: string, metin: string): Promise<void>;
  /** Lets the user pick one file of any type; null when cancelled. */
  dosyaSec(): Promise<SecilenDosya | null>;
}

export interface UriAcici {
  acilabilirMi(uri: string): Promise<boolean>;
  ac(uri: string): Promise<void>;
}

/** The app's window among the others of the system. */
export interface UygulamaPenceresi {
  /** Sends the app to the background, as leaving it with the system's back action does; it keeps running. */
  arkaPlanaAl(): Promise<void>;
}

/** A notification to show at a moment; tapping it opens the app. */
export interface ZamanliBildirim {
  id: number;
  zaman: Date;
  baslik: string;
  metin: string;
}

export interface Hatirlatici {
  /** False where nothing can be scheduled without a server (the browser): the right is never given, scheduling fails. */
  readonly destekleniyor: boolean;
  /** Asks for the right to show notifications unless it is settled; true when the app has it. */
  izinIste(): Promise<boolean>;
  /** Cancels every notification of the app still waiting. */
  hepsiniIptal(): Promise<void>;
  /** Replaces the app's waiting notifications with these; schedules nothing without the right to show them. */
  planla(bildirimler: readonly ZamanliBildirim[]): Promise<void>;
}

export interface Platform {
  tercihler: TercihDeposu;
  guvenliDepo: GuvenliDepo;
  ayrikDepo: AyrikDepo;
  kimlik: KimlikDogrulama;
  yasam: YasamDongusu;
  dosyalar: Dosyalar;
  uri: UriAcici;
  pencere: UygulamaPenceresi;
  hatirlatici: Hatirlatici;
}
