import { describe, expect, it, vi } from "vitest";
import { hizmetCalisaniniAyarla, type HizmetCalisaniOrtami } from "./hizmetCalisani";

/** A browser with one worker an earlier start registered and the caches it filled, besides one of someone else's. */
function tarayici(yerel: boolean) {
  const eskiKayit = { unregister: vi.fn(() => Promise.resolve(true)) };
  const onbellekAdlari = ["workbox-precache-v2-https://localhost/", "workbox-runtime-https://localhost/", "baska"];
  const calisanlar = {
    register: vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration)),
    getRegistrations: vi.fn(() => Promise.resolve([eskiKayit as unknown as ServiceWorkerRegistration])),
  };
  const onbellekler = {
    keys: vi.fn(() => Promise.resolve([...onbellekAdlari])),
    delete: vi.fn((ad: string) => {
      const yer = onbellekAdlari.indexOf(ad);
      if (yer >= 0) onbellekAdlari.splice(yer, 1);
      return Promise.resolve(yer >= 0);
    }),
  };
  const ortam: HizmetCalisaniOrtami = { yerel, calisanlar, onbellekler };
  return { ortam, calisanlar, eskiKayit, onbellekAdlari };
}

describe("hizmetCalisaniniAyarla", () => {
  it.each([
    [
      "in a browser",
      false,
      [["/sw.js"]],
      0,
      ["workbox-precache-v2-https://localhost/", "workbox-runtime-https://localhost/", "baska"],
    ],
    ["inside the Android app", true, [], 1, ["baska"]],
  ])("%s", async (_nerede, yerel, kayitlar, kaldirilan, kalanOnbellekler) => {
    const t = tarayici(yerel);
    await hizmetCalisaniniAyarla("/sw.js", t.ortam);
    expect(t.calisanlar.register.mock.calls).toEqual(kayitlar);
    expect(t.eskiKayit.unregister).toHaveBeenCalledTimes(kaldirilan);
    expect(t.onbellekAdlari).toEqual(kalanOnbellekler);
  });

  it.each([false, true])("does nothing where the browser has no workers (inside the app: %s)", async (yerel) => {
    await expect(
      hizmetCalisaniniAyarla("/sw.js", { yerel, calisanlar: undefined, onbellekler: undefined }),
    ).resolves.toBeUndefined();
  });
});
