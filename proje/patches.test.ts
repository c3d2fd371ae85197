import { existsSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { CapacitorException, type ExceptionCode } from "@capacitor/core";
import { describe, expect, it, vi } from "vitest";
import { YerelKimlik } from "../src/platform/native/kimlik";

const biyometri = vi.hoisted(() => ({ authenticate: vi.fn() }));
vi.mock("@aparajita/capacitor-biometric-auth", async (orijinal) => ({
  ...(await orijinal<typeof import("@aparajita/capacitor-biometric-auth")>()),
  BiometricAuth: biyometri,
}));

const gerek = createRequire(import.meta.url);
const kok = join(import.meta.dirname, "..");

/** The installed package's folder and version. */
function paket(ad: string): { dizin: string; surum: string } {
  const yol = gerek.resolve(`${ad}/package.json`);
  const { version } = JSON.parse(readFileSync(yol, "utf8")) as { version: string };
  return { dizin: dirname(yol), surum: version };
}

function kaynak(ad: string, dosya: string): string {
  return readFileSync(join(paket(ad).dizin, "android/src/main/java/com/aparajita/capacitor", dosya), "utf8");
}

/** The body of the Java method `ad`, up to the brace that closes it at the method's indent. */
function yontem(java: string, ad: string, girinti = "  "): string {
  const bas = java.search(new RegExp(`(?:private|protected|public) \\w+ ${ad}\\(`));
  expect(bas, `${ad} is missing`).toBeGreaterThanOrEqual(0);
  return java.slice(bas, java.indexOf(`\n${girinti}}\n`, bas));
}

describe.each([
  "@aparajita/capacitor-secure-storage",
  "@aparajita/capacitor-biometric-auth",
  "@capacitor/preferences",
  "@capacitor/android",
])("the patch of %s", (ad) => {
  it("is kept for the installed version, so npm ci applies it", () => {
    const yama = join(kok, "patches", `${ad.replace("/", "+")}+${paket(ad).surum}.patch`);
    expect(existsSync(yama), yama).toBe(true);
    const paketJson = JSON.parse(readFileSync(join(kok, "package.json"), "utf8")) as {
      scripts: Record<string, string>;
    };
    expect(paketJson.scripts.postinstall).toBe("patch-package");
  });
});

describe("the installed system bars", () => {
  const java = readFileSync(
    join(paket("@capacitor/android").dizin, "capacitor/src/main/java/com/getcapacitor/plugin/SystemBars.java"),
    "utf8",
  );
  const bas = java.indexOf("private void setStyle(String style, String bar)");
  const stil = java.slice(bas, java.indexOf("\n    }\n", bas));

  it("keep the style asked for, so a DEFAULT is resolved again at the next change of the system's mode", () => {
    expect(bas).toBeGreaterThanOrEqual(0);
    expect(stil).toMatch(/String (\w+) = style;[\s\S]*currentStatusBarStyle = \1;[\s\S]*currentGestureBarStyle = \1;/);
    expect(java).toMatch(/handleOnConfigurationChanged[\s\S]*setStyle\(currentStatusBarStyle, BAR_STATUS_BAR\)/);
  });
});

describe("the installed secure storage", () => {
  const java = kaynak("@aparajita/capacitor-secure-storage", "securestorage/SecureStorage.java");
  const yazma = yontem(java, "storeDataInKeyStore");

  it("writes the value to disk before the call resolves, not in the background", () => {
    expect(yazma).toMatch(/\.putString\([^;]*\)\s*\.commit\(\)/);
    expect(yazma).not.toContain(".apply()");
  });

  it("rejects the call when the write did not reach the disk", () => {
    const sonuc = /boolean (\w+) = [^;]*\.commit\(\);/.exec(yazma)?.[1];
    expect(sonuc).toBeDefined();
    expect(yazma).toMatch(new RegExp(`if \\(!${sonuc}\\) \\{\\s*throw new IOException\\(`));
  });
});

describe("the installed preferences", () => {
  const java = (dosya: string) =>
    readFileSync(
      join(paket("@capacitor/preferences").dizin, "android/src/main/java/com/capacitorjs/plugins/preferences", dosya),
      "utf8",
    );

  it("writes a value to disk before the call resolves, not in the background", () => {
    const yazma = yontem(java("Preferences.java"), "set", "    ");
    expect(yazma).toMatch(/^public boolean set\(/);
    expect(yazma).toMatch(/\.putString\(key, value\);\s*return \w+\.commit\(\);/);
    expect(yazma).not.toContain("executeOperation");
  });

  it("rejects the call when the write did not reach the disk", () => {
    const cagri = yontem(java("PreferencesPlugin.java"), "set", "    ");
    expect(cagri).toMatch(
      /if \(!preferences\.set\(key, value\)\) \{\s*call\.reject\([^;]*\);\s*return;\s*\}\s*call\.resolve\(\);/,
    );
  });

  it("removes a value with the same committed write, and rejects the call when it did not reach the disk", () => {
    const silme = yontem(java("Preferences.java"), "remove", "    ");
    expect(silme).toMatch(/^public boolean remove\(/);
    expect(silme).toMatch(/\.remove\(key\);\s*return \w+\.commit\(\);/);
    expect(silme).not.toContain("executeOperation");
    const cagri = yontem(java("PreferencesPlugin.java"), "remove", "    ");
    expect(cagri).toMatch(
      /if \(!preferences\.remove\(key\)\) \{\s*call\.reject\([^;]*\);\s*return;\s*\}\s*call\.resolve\(\);/,
    );
  });
});

/** The error names the installed biometric plugin gives each of BiometricPrompt's error codes. */
function biyometriKodlari(): Map<string, string> {
  const java = kaynak("@aparajita/capacitor-biometric-auth", "biometricauth/BiometricAuthNative.java");
  return new Map(
    [
      ...java.matchAll(/biometryErrorCodeMap\.put\(\s*(?:BiometricPrompt\.|BiometricManager\.)?(\w+),\s*"(\w*)"\s*\)/g),
    ].map((m) => [m[1] ?? "", m[2] ?? ""]),
  );
}

describe("the installed biometric plugin", () => {
  it.each([
    ["ERROR_TIMEOUT", "timeout"],
    ["ERROR_UNABLE_TO_PROCESS", "unableToProcess"],
    ["ERROR_VENDOR", "vendorError"],
    ["ERROR_NO_SPACE", "noSpace"],
    ["ERROR_SECURITY_UPDATE_REQUIRED", "securityUpdateRequired"],
    ["ERROR_CANCELED", "systemCancel"],
    ["ERROR_USER_CANCELED", "userCancel"],
    ["ERROR_NEGATIVE_BUTTON", "userCancel"],
    ["ERROR_LOCKOUT", "biometryLockout"],
  ])("names %s %s, so that only a cancel passes for one", (hata, kod) => {
    expect(biyometriKodlari().get(hata)).toBe(kod);
  });

  it("names an error it does not know as a failure, not as a cancel", () => {
    const java = kaynak("@aparajita/capacitor-biometric-auth", "biometricauth/BiometricAuthNative.java");
    const sonuc = yontem(java, "authenticateResult");
    const yedek = /if \(mappedCode == null\) \{\s*mappedCode = (\w+);/.exec(sonuc)?.[1];
    expect(yedek).toBeDefined();
    expect(new RegExp(`String ${yedek} = "biometryError";`).test(java)).toBe(true);
  });
});

describe("the unlock over the installed biometric plugin", () => {
  it.each([...new Set(biyometriKodlari().values())].filter((kod) => kod !== ""))(
    "%s ends as a cancel or with a reason of its own",
    async (kod) => {
      biyometri.authenticate.mockRejectedValue(new CapacitorException("", kod as ExceptionCode));
      const sonuc = await new YerelKimlik()
        .dogrula({ sebep: "", onayGerekli: true, yalnizBiyometri: false })
        .catch((hata: unknown) => hata);
      if (sonuc === false) expect(kod).toBe("userCancel");
      else expect(sonuc).toMatchObject({ kod, aciklama: expect.not.stringContaining("çalıştırılamadı") as unknown });
    },
  );
});
