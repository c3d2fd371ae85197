/*
 * Runs `hizmetCalisaniniAyarla` against a made-up browser environment and checks what it
 * registers, unregisters and deletes. The cases combine being inside the app or in a browser,
 * having a worker to register or not, and a page that an old worker does or doesn't control.
 * `tarayici` hands back its mocks and the live list of cache names, so the tests can inspect the
 * effects.
 */
import { describe, expect, it, vi } from "vitest";
import { hizmetCalisaniniAyarla, type HizmetCalisaniOrtami } from "./hizmetCalisani";

/** A browser with one worker an earlier start registered and the caches it filled, besides one of someone else's. */
function tarayici(yerel: boolean, calisanVar: boolean, denetleyen: ServiceWorker | null = null) {
  const eskiKayit = { unregister: vi.fn(() => Promise.resolve(true)) };
  const onbellekAdlari = ["workbox-precache-v2-https://localhost/", "workbox-runtime-https://localhost/", "baska"];
  const calisanlar = {
    register: vi.fn(() => Promise.resolve({} as ServiceWorkerRegistration)),
    getRegistrations: vi.fn(() => Promise.resolve([eskiKayit as unknown as ServiceWorkerRegistration])),
    controller: denetleyen,
  };
  const onbellekler = {
    keys: vi.fn(() => Promise.resolve([...onbellekAdlari])),
    delete: vi.fn((ad: string) => {
      const yer = onbellekAdlari.indexOf(ad);
      // Removes the name from the shared array, so `onbellekAdlari` shows what is left after the
      // run.
      if (yer >= 0) onbellekAdlari.splice(yer, 1);
      return Promise.resolve(yer >= 0);
    }),
  };
  const ortam: HizmetCalisaniOrtami = { yerel, calisanVar, onbellekler, calisanlar };
  return { ortam, calisanlar, eskiKayit, onbellekAdlari };
}

describe("hizmetCalisaniniAyarla", () => {
  const hepsi = ["workbox-precache-v2-https://localhost/", "workbox-runtime-https://localhost/", "baska"];
  // The last three columns are the expected `register` calls, the number of unregistrations and
  // the caches left. `[["/sw.js"]]` means one call with that single argument, and `[]` means no
  // call.
  it.each([
    ["a browser, production build", false, true, [["/sw.js"]], 0, hepsi],
    ["a browser, development server", false, false, [], 0, hepsi],
    ["the Android app, production build", true, true, [], 1, ["baska"]],
    ["the Android app, development server", true, false, [], 1, ["baska"]],
  ])("%s", async (_nerede, yerel, calisanVar, kayitlar, kaldirilan, kalanOnbellekler) => {
    const t = tarayici(yerel, calisanVar);
    await hizmetCalisaniniAyarla("/sw.js", t.ortam);
    expect(t.calisanlar.register.mock.calls).toEqual(kayitlar);
    expect(t.eskiKayit.unregister).toHaveBeenCalledTimes(kaldirilan);
    expect(t.onbellekAdlari).toEqual(kalanOnbellekler);
  });

  it.each([
    ["inside the app, unregisters it and keeps the caches it serves this page from", true, 1],
    ["in a browser, keeps it", false, 0],
  ])("a page an old worker still serves: %s", async (_ne, yerel, kaldirilan) => {
    // Any non-null controller means the page is still served by a worker, so an empty object is
    // enough.
    const t = tarayici(yerel, true, {} as ServiceWorker);
    await hizmetCalisaniniAyarla("/sw.js", t.ortam);
    expect(t.eskiKayit.unregister).toHaveBeenCalledTimes(kaldirilan);
    // All three caches stay in both cases: in the app because of the controller, in a browser
    // because that path deletes nothing.
    expect(t.onbellekAdlari).toHaveLength(3);
  });

  it.each([false, true])("does nothing where the browser has no workers (inside the app: %s)", async (yerel) => {
    // With `calisanlar` undefined the function returns before it looks at `yerel`, so both values
    // must resolve quietly.
    await expect(
      hizmetCalisaniniAyarla("/sw.js", { yerel, calisanVar: true, calisanlar: undefined, onbellekler: undefined }),
    ).resolves.toBeUndefined();
  });
});
