import {
  BiometryError,
  BiometryErrorType,
  BiometryType,
  type CheckBiometryResult,
} from "@aparajita/capacitor-biometric-auth";
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformHatasi } from "../types";
import { YerelKimlik } from "./kimlik";

const eklenti = vi.hoisted(() => ({ checkBiometry: vi.fn(), authenticate: vi.fn() }));
vi.mock("@aparajita/capacitor-biometric-auth", async (orijinal) => ({
  ...(await orijinal<typeof import("@aparajita/capacitor-biometric-auth")>()),
  BiometricAuth: eklenti,
}));

const secenekler = {
  sebep: "Zemtar'a erişmek için parmak izinizi doğrulayın",
  hataDiyaloglari: true,
  yapiskan: true,
  onayGerekli: true,
  yalnizBiyometri: false,
};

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
  it.each([
    [false, true],
    [true, false],
  ])(
    "passes the reason and confirmation, device credential allowed unless biometrics only (%s)",
    async (yalnizBiyometri, allowDeviceCredential) => {
      eklenti.authenticate.mockResolvedValue(undefined);
      expect(await new YerelKimlik().dogrula({ ...secenekler, yalnizBiyometri })).toBe(true);
      expect(eklenti.authenticate).toHaveBeenCalledWith({
        reason: "Zemtar'a erişmek için parmak izinizi doğrulayın",
        allowDeviceCredential,
        androidConfirmationRequired: true,
      });
    },
  );

  it.each([BiometryErrorType.userCancel, BiometryErrorType.authenticationFailed, BiometryErrorType.systemCancel])(
    "answers false for %s",
    async (kod) => {
      eklenti.authenticate.mockRejectedValue(new BiometryError("hayır", kod));
      expect(await new YerelKimlik().dogrula(secenekler)).toBe(false);
    },
  );

  it.each([
    [new BiometryError("Too many attempts", BiometryErrorType.biometryLockout), "biometryLockout", "Too many attempts"],
    [new BiometryError("", BiometryErrorType.noDeviceCredential), "noDeviceCredential", undefined],
    [new CapacitorException("not implemented", ExceptionCode.Unimplemented), "UNIMPLEMENTED", "not implemented"],
  ])("raises a platform error for any other failure (%s)", async (hata, kod, aciklama) => {
    eklenti.authenticate.mockRejectedValue(hata);
    const sonuc = await new YerelKimlik().dogrula(secenekler).catch((e: unknown) => e);
    expect(sonuc).toBeInstanceOf(PlatformHatasi);
    expect(sonuc).toMatchObject({ kod, aciklama });
  });
});
