/*
 * Pins how the browser's reminder service declines: it reports no support and no permission and
 * rejects scheduling, yet cancelling succeeds, so a caller may cancel without checking for support
 * first.
 */
import { describe, expect, it } from "vitest";
import { WebHatirlatici } from "./hatirlatma";

describe("WebHatirlatici", () => {
  it("says it cannot: no right to ask for, and scheduling fails as unsupported", async () => {
    const hatirlatici = new WebHatirlatici();
    expect(hatirlatici.destekleniyor).toBe(false);
    expect(await hatirlatici.izinIste()).toBe(false);
    await expect(hatirlatici.hepsiniIptal()).resolves.toBeUndefined();
    await expect(
      hatirlatici.planla([{ id: 1, zaman: new Date(2025, 7, 11, 9), baslik: "Zemtar", metin: "Bugün 1 ödeme var." }]),
    ).rejects.toMatchObject({ kod: "desteklenmiyor" });
  });
});
