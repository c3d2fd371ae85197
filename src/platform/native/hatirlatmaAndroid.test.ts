/*
 * Reads the Android project's files from disk and checks what the reminders need of them: the
 * permissions in the app's and the plugin's manifests, and the plugin's entry in the Gradle files.
 * The plugin must be installed under node_modules.
 */
import { DOMParser, type Element } from "@xmldom/xmldom";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const kok = join(import.meta.dirname, "../../..");
const ANDROID = "http://schemas.android.com/apk/res/android";
const TOOLS = "http://schemas.android.com/tools";

function izinler(yol: string): Map<string, string | null> {
  const belge = new DOMParser().parseFromString(readFileSync(join(kok, yol), "utf8"), "text/xml");
  const manifest = belge.documentElement as Element;
  return new Map(
    Array.from(manifest.getElementsByTagName("uses-permission")).map((e) => [
      e.getAttributeNS(ANDROID, "name") ?? "",
      e.getAttributeNS(TOOLS, "node"),
    ]),
  );
}

describe("the Android project for reminders", () => {
  const uygulama = izinler("android/app/src/main/AndroidManifest.xml");
  const eklenti = izinler("node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml");

  it("declares the notification permission", () => {
    // Null means the entry is there without a tools:node marker; a missing entry would give
    // undefined and fail.
    expect(uygulama.get("android.permission.POST_NOTIFICATIONS")).toBeNull();
  });

  it("takes out the exact-alarm permission the plugin would bring in", () => {
    // Shows that the plugin's manifest does declare this permission, so the app's "remove" marker,
    // which the manifest merger obeys, has something to take out.
    expect(eklenti.has("android.permission.SCHEDULE_EXACT_ALARM")).toBe(true);
    expect(uygulama.get("android.permission.SCHEDULE_EXACT_ALARM")).toBe("remove");
    expect(uygulama.has("android.permission.USE_EXACT_ALARM")).toBe(false);
  });

  it.each(["android/capacitor.settings.gradle", "android/app/capacitor.build.gradle"])(
    "%s builds the plugin in",
    (yol) => {
      expect(readFileSync(join(kok, yol), "utf8")).toContain(":capacitor-local-notifications");
    },
  );
});
