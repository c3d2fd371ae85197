import { BiometricAuth, type BiometryErrorType, type CheckBiometryResult } from "@aparajita/capacitor-biometric-auth";
import {
  type DogrulamaSecenekleri,
  ISTEM_GERI_CEKILDI,
  type KimlikDogrulama,
  PlatformHatasi,
  type YasamDongusu,
} from "../types";
import { eklenti, yerelHata } from "./hata";
import { yerelYasam } from "./yasam";

/**
 * The owner backed out, or the app itself withdrew the prompt: an answer, not a failure. A cancel by
 * the system (a busy sensor, another prompt) is told, or "Kilidi Aç" would seem to do nothing, unless
 * the app left the foreground meanwhile: then the system withdrew it for that, and the lock asks again.
 */
const IPTAL_KODLARI = ["userCancel", "appCancel"] as const satisfies readonly `${BiometryErrorType}`[];

const SISTEM_IPTALI: `${BiometryErrorType}` = "systemCancel";

/** Codes the patched plugin gives BiometricPrompt's failures that its own list lacks. */
type PromptKodu =
  "timeout" | "unableToProcess" | "vendorError" | "noSpace" | "securityUpdateRequired" | "biometryError";

type HataKodu = Exclude<`${BiometryErrorType}`, "" | (typeof IPTAL_KODLARI)[number]> | PromptKodu;

const EKRAN_KILIDI_YOK = "Cihazda ekran kilidi (PIN, desen veya şifre) yok.";

/** Why the check did not happen, shown after "Doğrulama başarısız: ". */
const HATA_NEDENLERI: Readonly<Record<HataKodu, string>> = {
  authenticationFailed: "Kimliğiniz tanınmadı.",
  biometryLockout: "Çok fazla başarısız deneme; biyometri bir süre kilitlendi.",
  biometryNotAvailable: "Biyometrik donanım şu anda kullanılamıyor.",
  biometryNotEnrolled: "Cihazda kayıtlı parmak izi ya da yüz yok.",
  noDeviceCredential: EKRAN_KILIDI_YOK,
  passcodeNotSet: EKRAN_KILIDI_YOK,
  userFallback: "Başka bir doğrulama yöntemi seçildi.",
  invalidContext: "Doğrulama penceresi açılamadı.",
  notInteractive: "Doğrulama penceresi gösterilemedi.",
  timeout: "Doğrulama zaman aşımına uğradı.",
  unableToProcess: "Sensör okumayı işleyemedi; yeniden deneyin.",
  vendorError: "Sensör bir hata bildirdi.",
  noSpace: "Cihazda doğrulama için yeterli boş alan yok.",
  securityUpdateRequired: "Sensör için bir güvenlik güncellemesi gerekiyor.",
  biometryError: "Doğrulama beklenmeyen bir hatayla sona erdi.",
  systemCancel: "Doğrulama sistem tarafından iptal edildi; yeniden deneyin.",
};

const nedenler: ReadonlyMap<string, string> = new Map(Object.entries(HATA_NEDENLERI));

function iptalMi(kod: string): boolean {
  return (IPTAL_KODLARI as readonly string[]).includes(kod);
}

/** The prompt's own texts; the reason the lock gives is its description. */
const BASLIK = "Zemtar";
const ALT_BASLIK = "Kilidi açmak için doğrulayın";
const IPTAL = "İptal";

/**
 * BiometricPrompt through the plugin. The plugin has no counterpart for the
 * platform's own error dialogs or for a sticky check; those options are not passed.
 */
export class YerelKimlik implements KimlikDogrulama {
  /**
   * The app's lifecycle, followed while the prompt shows: the prompt's own activity only pauses the app's,
   * and the app goes "inactive" only once it has left the foreground.
   */
  constructor(private readonly yasam: Pick<YasamDongusu, "dinle"> = yerelYasam()) {}

  /** A screen lock, or enrolled biometrics (which Android allows only with a screen lock). */
  async cihazDestekleniyor(): Promise<boolean> {
    const durum = await this.durum();
    return durum.deviceIsSecure || durum.isAvailable;
  }

  /**
   * Enrolled biometrics, not mere hardware: a sensor with nothing enrolled on a phone
   * without a screen lock cannot verify anyone, and the app must then open at once.
   */
  async biyometriKullanilabilir(): Promise<boolean> {
    return (await this.durum()).isAvailable;
  }

  /** Every failure but the owner's own cancel is a platform error whose message says, in Turkish, why. */
  async dogrula(secenekler: DogrulamaSecenekleri): Promise<boolean> {
    let ayrildi = false;
    const birak = this.yasam.dinle((durum) => {
      if (durum === "inactive") ayrildi = true;
    });
    try {
      await BiometricAuth.authenticate({
        reason: secenekler.sebep,
        androidTitle: BASLIK,
        androidSubtitle: ALT_BASLIK,
        cancelTitle: IPTAL,
        allowDeviceCredential: !secenekler.yalnizBiyometri,
        androidConfirmationRequired: secenekler.onayGerekli,
      });
      return true;
    } catch (hata) {
      const { kod } = yerelHata(hata);
      if (iptalMi(kod)) return false;
      const neden = nedenler.get(kod) ?? `Doğrulama hizmeti çalıştırılamadı (${kod}).`;
      throw new PlatformHatasi(kod === SISTEM_IPTALI && ayrildi ? ISTEM_GERI_CEKILDI : kod, neden);
    } finally {
      birak();
    }
  }

  private durum(): Promise<CheckBiometryResult> {
    return eklenti(() => BiometricAuth.checkBiometry());
  }
}
