import { BiometricAuth, type BiometryErrorType, type CheckBiometryResult } from "@aparajita/capacitor-biometric-auth";
import type { DogrulamaSecenekleri, KimlikDogrulama } from "../types";
import { eklenti, eklentiKodu, yerelHata } from "./hata";

/**
 * The owner backed out or was not recognised: an answer, not a failure. The system cancels the prompt
 * when the app goes to the background; the plugin cannot resume it, so that too is a quiet cancel.
 */
const RED_KODLARI: ReadonlySet<string> = new Set<`${BiometryErrorType}`>([
  "userCancel",
  "authenticationFailed",
  "systemCancel",
]);

/**
 * BiometricPrompt through the plugin. The plugin has no counterpart for the
 * platform's own error dialogs or for a sticky check; those options are not passed.
 */
export class YerelKimlik implements KimlikDogrulama {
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

  async dogrula(secenekler: DogrulamaSecenekleri): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason: secenekler.sebep,
        allowDeviceCredential: !secenekler.yalnizBiyometri,
        androidConfirmationRequired: secenekler.onayGerekli,
      });
      return true;
    } catch (hata) {
      const kod = eklentiKodu(hata);
      if (kod !== undefined && RED_KODLARI.has(kod)) return false;
      throw yerelHata(hata);
    }
  }

  private durum(): Promise<CheckBiometryResult> {
    return eklenti(() => BiometricAuth.checkBiometry());
  }
}
