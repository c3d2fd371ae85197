/*
 * Checks the workflow that builds the APKs as parsed YAML, without running it. The text is parsed
 * once at load, and the steps of the first job form the list that the tests share. Tests find a
 * step by its action or command and compare positions to prove the order, so a second step
 * matching the same search fails them even if it is harmless.
 */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { parseDocument } from "yaml";

const kok = join(import.meta.dirname, "..");
const metin = readFileSync(join(kok, ".github/workflows/android.yml"), "utf8");

interface Adim {
  name?: string;
  uses?: string;
  run?: string;
  with?: Record<string, unknown>;
  "working-directory"?: string;
  if?: string;
}

interface IsAkisi {
  /**
   * The yaml package follows YAML 1.2 by default, where this key stays the string "on"; YAML 1.1
   * rules would read it as true.
   */
  on: Record<string, unknown>;
  jobs: Record<string, { "runs-on": string; steps: Adim[] }>;
}

/**
 * parseDocument collects problems instead of throwing, so they are asserted before conversion;
 * comparing with an empty list prints the messages on failure. Duplicate keys count as errors.
 */
function oku(): IsAkisi {
  const belge = parseDocument(metin, { prettyErrors: true, uniqueKeys: true });
  expect(belge.errors.map(String)).toEqual([]);
  expect(belge.warnings.map(String)).toEqual([]);
  return belge.toJS() as IsAkisi;
}

const isAkisi = oku();
const isler = Object.values(isAkisi.jobs);
const adimlar = isler[0]?.steps ?? [];

/** The position of the one step that matches, failing when none or several do. */
function sira(tarif: string, uyar: (adim: Adim) => boolean): number {
  const bulunanlar = adimlar.flatMap((a, i) => (uyar(a) ? [i] : []));
  expect(bulunanlar, tarif).toHaveLength(1);
  return bulunanlar[0]!;
}

/**
 * Ignores the version: "actions/checkout@v4" matches "actions/checkout", and a step without uses
 * never matches.
 */
const eylem = (ad: string) => (a: Adim) => a.uses?.split("@")[0] === ad;
/**
 * Patterns anchored with ^ and $ must fit the whole script, so "npm ci" followed by another line,
 * or by the newline a block scalar keeps, is not found.
 */
const komut = (desen: RegExp) => (a: Adim) => a.run !== undefined && desen.test(a.run);

describe("the APK workflow", () => {
  it("is one job on a hosted Linux runner, started by pushes to main, pull requests and by hand", () => {
    expect(isler).toHaveLength(1);
    expect(isler[0]?.["runs-on"]).toBe("ubuntu-latest");
    expect(Object.keys(isAkisi.on).sort()).toEqual(["pull_request", "push", "workflow_dispatch"]);
    expect(isAkisi.on.push).toEqual({ branches: ["main"] });
  });

  it.each([
    ["actions/checkout", {}],
    ["actions/setup-node", { "node-version": 22 }],
    ["actions/setup-java", { "java-version": 21, distribution: "temurin" }],
    ["android-actions/setup-android", {}],
  ])("sets up with %s %o, pinned to a major version", (ad, ayar) => {
    const adim = adimlar[sira(ad, eylem(ad))]!;
    expect(adim.uses).toMatch(/@v\d+$/);
    expect(adim.with ?? {}).toMatchObject(ayar);
  });

  it("installs, builds the web app, syncs it into the Android project, then builds both APKs, in that order", () => {
    const kurulum = sira("the Android SDK", eylem("android-actions/setup-android"));
    const yukle = sira("npm ci", komut(/^npm ci$/));
    const web = sira("the web build", komut(/^npx vite build$/));
    const esitle = sira("cap sync", komut(/^npx cap sync android$/));
    const gradle = sira("Gradle", komut(/\.\/gradlew\b/));
    const sirali = [kurulum, yukle, web, esitle, gradle];
    // The numeric comparator matters: the default sort compares as text and would put 10 before 9.
    expect(sirali).toEqual([...sirali].sort((a, b) => a - b));
    const derle = adimlar[gradle]!;
    expect(derle["working-directory"]).toBe("android");
    expect(derle.run?.split(/\s+/)).toEqual(expect.arrayContaining(["assembleDebug", "assembleRelease"]));
  });

  it.each(["debug", "release"])(
    "keeps the %s APK as an artefact after the build, failing when there is none",
    (tur) => {
      const gradle = sira("Gradle", komut(/\.\/gradlew\b/));
      const yolu = `android/app/build/outputs/apk/${tur}/*.apk`;
      const sakla = sira(`the ${tur} artefact`, (a) => eylem("actions/upload-artifact")(a) && a.with?.path === yolu);
      expect(sakla).toBeGreaterThan(gradle);
      // Without this setting the upload action only warns about a missing file and the job still
      // passes.
      expect(adimlar[sakla]?.with).toMatchObject({ "if-no-files-found": "error" });
    },
  );

  it("signs the release APK only when the keystore secret is there, between the build and the artefacts", () => {
    // The optional quote allows for a quoted path to the tool.
    const imza = sira("signing", komut(/apksigner"? sign /));
    expect(adimlar[imza]?.if).toMatch(/ANDROID_KEYSTORE_BASE64 != ''/);
    expect(imza).toBeGreaterThan(sira("Gradle", komut(/\.\/gradlew\b/)));
    expect(imza).toBeLessThan(sira("release", (a) => a.with?.name === "zemtar-release-apk"));
  });

  it("finds a Gradle wrapper it can run in a fresh clone", () => {
    // Any execute bit is enough: mode 755 leaves 111 after the mask, 644 leaves 0.
    expect(statSync(join(kok, "android/gradlew")).mode & 0o111).not.toBe(0);
    expect(statSync(join(kok, "android/gradle/wrapper/gradle-wrapper.jar")).size).toBeGreaterThan(0);
  });
});
