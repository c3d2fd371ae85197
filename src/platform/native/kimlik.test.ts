import {
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
  isBiometryErrorType,
} from "@aparajita/capacitor-biometric-auth";
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DOGRULAMA_SECENEKLERI } from "../../app/kilit";
import { SahteYasam } from "../fake";
import { ISTEM_GERI_CEKILDI, PlatformHatasi, type YasamDurumu } from "../types";
import { YerelKimlik } from "./kimlik";

const eklenti = vi.hoisted(() => ({ checkBiometry: vi.fn(), authenticate: vi.fn() }));
vi.mock("@aparajita/capacitor-biometric-auth", async (orijinal) => ({
  ...(await orijinal<typeof import("@aparajita/capacitor-biometric-auth")>()),
  BiometricAuth: eklenti,
}));

/** The lock's own options: what the owner meets on the phone is checked through them. */
const secenekler = DOGRULAMA_SECENEKLERI;

function durum(deviceIsSecure: boolean, isAvailable: boolean, biometryTypes: BiometryType[] = []): CheckBiometryResult {
  return {
    deviceIsSecure,
    isAvailable,
    strongBiometryIsAvailable: isAvailable,
    biometryType: biometryTypes[0] ?? BiometryType.none,
    biometryTypes,
    reason: "",
    code: BiometryErrorType.none,
  };
}

beforeEach(() => {
  vi.resetAllMocks();
});

describe("YerelKimlik availability", () => {
  it.each([
    ["no screen lock, no biometrics", durum(false, false), false, false],
    [
      "a sensor with nothing enrolled and no screen lock",
      durum(false, false, [BiometryType.fingerprintAuthentication]),
      false,
      false,
    ],
    [
      "a PIN without an enrolled fingerprint",
      durum(true, false, [BiometryType.fingerprintAuthentication]),
      true,
      false,
    ],
    ["a PIN and an enrolled fingerprint", durum(true, true, [BiometryType.fingerprintAuthentication]), true, true],
  ])("answers for %s", async (_telefon, sonuc, cihaz, biyometri) => {
    eklenti.checkBiometry.mockResolvedValue(sonuc);
    const kimlik = new YerelKimlik();
    expect([await kimlik.cihazDestekleniyor(), await kimlik.biyometriKullanilabilir()]).toEqual([cihaz, biyometri]);
  });

  it("reports a failing availability check as a platform error", async () => {
    eklenti.checkBiometry.mockRejectedValue(new CapacitorException("yok", ExceptionCode.Unimplemented));
    await expect(new YerelKimlik().cihazDestekleniyor()).rejects.toMatchObject({
      constructor: PlatformHatasi,
      kod: "UNIMPLEMENTED",
      aciklama: "yok",
    });
  });
});

describe("YerelKimlik.dogrula", () => {
  it("the lock's prompt gives its reason, accepts the device PIN and wants a confirming tap", async () => {
    eklenti.authenticate.mockResolvedValue(undefined);
    await new YerelKimlik().dogrula(DOGRULAMA_SECENEKLERI);
    expect(eklenti.authenticate).toHaveBeenCalledWith(
      expect.objectContaining({
        reason: "Zemtar'a erişmek için parmak izinizi doğrulayın",
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      }),
    );
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    "asks with the app's title and the lock's reason, device credential allowed unless biometrics only (%s)",
    async (yalnizBiyometri, allowDeviceCredential) => {
      eklenti.authenticate.mockResolvedValue(undefined);
      expect(await new YerelKimlik().dogrula({ ...secenekler, yalnizBiyometri })).toBe(true);
      expect(eklenti.authenticate).toHaveBeenCalledWith({
        reason: "Zemtar'a erişmek için parmak izinizi doğrulayın",
        androidTitle: "Zemtar",
        androidSubtitle: "Kilidi açmak için doğrulayın",
        cancelTitle: "İptal",
        allowDeviceCredential,
        androidConfirmationRequired: true,
      });
    },
  );

  /** Every code the plugin can give, with what the lock must get: a quiet false, or the reason it shows. */
  const sonuclar: [string, false | string][] = [
    ["userCancel", false],
    ["appCancel", false],
    ["systemCancel", "Doğrulama sistem tarafından iptal edildi; yeniden deneyin."],
    ["authenticationFailed", "Kimliğiniz tanınmadı."],
    ["biometryLockout", "Çok fazla başarısız deneme; biyometri bir süre kilitlendi."],
    ["biometryNotAvailable", "Biyometrik donanım şu anda kullanılamıyor."],
    ["biometryNotEnrolled", "Cihazda kayıtlı parmak izi ya da yüz yok."],
    ["noDeviceCredential", "Cihazda ekran kilidi (PIN, desen veya şifre) yok."],
    ["passcodeNotSet", "Cihazda ekran kilidi (PIN, desen veya şifre) yok."],
    ["userFallback", "Başka bir doğrulama yöntemi seçildi."],
    ["invalidContext", "Doğrulama penceresi açılamadı."],
    ["notInteractive", "Doğrulama penceresi gösterilemedi."],
    ["timeout", "Doğrulama zaman aşımına uğradı."],
    ["unableToProcess", "Sensör okumayı işleyemedi; yeniden deneyin."],
    ["vendorError", "Sensör bir hata bildirdi."],
    ["noSpace", "Cihazda doğrulama için yeterli boş alan yok."],
    ["securityUpdateRequired", "Sensör için bir güvenlik güncellemesi gerekiyor."],
    ["biometryError", "Doğrulama beklenmeyen bir hatayla sona erdi."],
    ["UNIMPLEMENTED", "Doğrulama hizmeti çalıştırılamadı (UNIMPLEMENTED)."],
  ];

  it("covers every error code the plugin declares", () => {
    const tablodakiler = new Set(sonuclar.map(([kod]) => kod));
    expect(
      Object.values(BiometryErrorType).filter((kod) => kod !== BiometryErrorType.none && !tablodakiler.has(kod)),
    ).toEqual([]);
  });

  it.each(sonuclar)("%s: %s", async (kod, beklenen) => {
    // A known code arrives as the plugin's BiometryError, any other as the bridge's exception.
    const hata = isBiometryErrorType(kod)
      ? new BiometryError("English text of the system", kod)
      : new CapacitorException("English text of the system", kod as ExceptionCode);
    eklenti.authenticate.mockRejectedValue(hata);
    const sonuc = await new YerelKimlik().dogrula(secenekler).catch((e: unknown) => e);
    if (beklenen === false) {
      expect(sonuc).toBe(false);
    } else {
      expect(sonuc).toBeInstanceOf(PlatformHatasi);
      expect(sonuc).toMatchObject({ kod, aciklama: beklenen });
    }
  });
});

describe("a prompt the system cancels", () => {
  it.each<[string, YasamDurumu[], string]>([
    ["with the app in front all along (its prompt only pauses it)", ["paused", "resumed"], "systemCancel"],
    ["after the app left the foreground", ["paused", "inactive"], ISTEM_GERI_CEKILDI],
  ])("%s has the code %s", async (_ne, durumlar, kod) => {
    const yasam = new SahteYasam();
    eklenti.authenticate.mockImplementation(() => {
      for (const d of durumlar) yasam.emit(d);
      return Promise.reject(new BiometryError("The system canceled authentication", BiometryErrorType.systemCancel));
    });
    const sonuc = await new YerelKimlik(yasam).dogrula(secenekler).catch((e: unknown) => e);
    expect(sonuc).toMatchObject({ kod, aciklama: "Doğrulama sistem tarafından iptal edildi; yeniden deneyin." });
    expect(yasam.dinleyiciSayisi).toBe(0);
  });

  it("a check that passes after the app left is still passed, and the lifecycle no longer followed", async () => {
    const yasam = new SahteYasam();
    eklenti.authenticate.mockImplementation(() => {
      yasam.emit("inactive");
      return Promise.resolve();
    });
    expect(await new YerelKimlik(yasam).dogrula(secenekler)).toBe(true);
    expect(yasam.dinleyiciSayisi).toBe(0);
  });
});
