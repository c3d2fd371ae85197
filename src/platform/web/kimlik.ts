import { base64Oku, base64Yaz, utf8Yaz } from "../../ortak/kodlama";
import type { DogrulamaSecenekleri, KimlikDogrulama, TercihDeposu } from "../types";
import { hataAdi, platformHatasi } from "./hata";

/** Where the id of the one local credential is kept (Base64 of its raw id). */
export const KIMLIK_ANAHTARI = "zemtar_webauthn_id";

export interface WebAuthnOrtami {
  platformDogrulayiciVarMi(): Promise<boolean>;
  kimlikBilgileri(): Pick<CredentialsContainer, "create" | "get">;
  alanAdi(): string;
}

const tarayici: WebAuthnOrtami = {
  platformDogrulayiciVarMi: async () =>
    typeof PublicKeyCredential !== "undefined" &&
    (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()),
  kimlikBilgileri: () => navigator.credentials,
  alanAdi: () => location.hostname,
};

function rastgele(uzunluk: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(uzunluk));
}

/**
 * The one owner's handle, the same at every registration: an authenticator keeps one passkey per
 * site and handle, so registering again (after the site's data was cleared) replaces the old one
 * instead of adding another.
 */
const KULLANICI_NO = utf8Yaz("zemtar");

function hamKimlik(kimlik: Credential | null): ArrayBuffer | undefined {
  if (kimlik === null || !("rawId" in kimlik)) return undefined;
  return kimlik.rawId instanceof ArrayBuffer ? kimlik.rawId : undefined;
}

/**
 * The owner check of the browser: a WebAuthn platform authenticator (fingerprint,
 * face or the device's screen lock) with user verification required. There is no
 * server; the check only gates the app, as the phone's own prompt does.
 */
export class WebKimlik implements KimlikDogrulama {
  /** A credential created in this session whose id could not be stored yet: later tries ask for it. */
  private kaydedilmemis: Uint8Array<ArrayBuffer> | undefined;

  constructor(
    private readonly tercihler: TercihDeposu,
    private readonly ortam: WebAuthnOrtami = tarayici,
  ) {}

  cihazDestekleniyor(): Promise<boolean> {
    return this.platformVarMi();
  }

  biyometriKullanilabilir(): Promise<boolean> {
    return this.platformVarMi();
  }

  async dogrula(_secenekler: DogrulamaSecenekleri): Promise<boolean> {
    try {
      const kayitli = await this.tercihler.oku(KIMLIK_ANAHTARI);
      if (kayitli !== null) return await this.sor(new Uint8Array(base64Oku(kayitli)));
      if (this.kaydedilmemis === undefined) return await this.olustur();
      return (await this.sor(this.kaydedilmemis)) && (await this.sakla(this.kaydedilmemis));
    } catch (hata) {
      // The browser gives the same error for a cancelled prompt and a failed check.
      if (hataAdi(hata) === "NotAllowedError") return false;
      throw platformHatasi(hata);
    }
  }

  private async platformVarMi(): Promise<boolean> {
    try {
      return await this.ortam.platformDogrulayiciVarMi();
    } catch (hata) {
      throw platformHatasi(hata);
    }
  }

  /** First use: creating the credential already verifies the owner. */
  private async olustur(): Promise<boolean> {
    const kimlik = await this.ortam.kimlikBilgileri().create({
      publicKey: {
        rp: { name: "Zemtar", id: this.ortam.alanAdi() },
        user: { id: KULLANICI_NO, name: "Zemtar", displayName: "Zemtar" },
        challenge: rastgele(32),
        pubKeyCredParams: [
          { type: "public-key", alg: -7 },
          { type: "public-key", alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: "platform",
          userVerification: "required",
          residentKey: "preferred",
        },
        attestation: "none",
      },
    });
    const ham = hamKimlik(kimlik);
    if (ham === undefined) return false;
    this.kaydedilmemis = new Uint8Array(ham);
    return this.sakla(this.kaydedilmemis);
  }

  /** Keeps the credential's id; until that succeeds, no try registers another. */
  private async sakla(kimlikNo: Uint8Array<ArrayBuffer>): Promise<boolean> {
    await this.tercihler.yaz(KIMLIK_ANAHTARI, base64Yaz(kimlikNo));
    this.kaydedilmemis = undefined;
    return true;
  }

  private async sor(kimlikNo: Uint8Array<ArrayBuffer>): Promise<boolean> {
    const kimlik = await this.ortam.kimlikBilgileri().get({
      publicKey: {
        challenge: rastgele(32),
        rpId: this.ortam.alanAdi(),
        allowCredentials: [{ type: "public-key", id: kimlikNo }],
        userVerification: "required",
      },
    });
    return kimlik !== null;
  }
}
