import { describe, expect, it } from "vitest";
import ayar from "../capacitor.config";

describe("the Android shell's settings", () => {
  it.each<[string, unknown, unknown]>([
    // The bridge logs every plugin result, the data key and the envelope among them, unless told not to.
    ["native logging on Android", ayar.android?.loggingBehavior ?? ayar.loggingBehavior, "none"],
    ["native logging on every platform", ayar.loggingBehavior, "none"],
    ["remote inspection of the WebView", ayar.android?.webContentsDebuggingEnabled, false],
  ])("turns off %s in every build", (_ne, deger, beklenen) => {
    expect(deger).toBe(beklenen);
  });
});
