/*
 * Checks the platform fakes from the outside: planned failures and holds, queued authentication
 * answers, lifecycle subscriptions, and file picking and sharing. Each test builds its own fake,
 * sets plans or answers on it before the call they are meant for, then compares results and
 * recorded calls. `bitti` serves the tests that must see a call still waiting on a hold.
 */
import { describe, expect, it } from "vitest";
import { PlatformHatasi } from "../types";
import { SahteKimlik, SahteTercihDeposu, sahtePlatform } from "./index";

const secenekler = { sebep: "s", onayGerekli: true, yalnizBiyometri: false };

/**
 * Tells whether `p` has settled by now without waiting for it. A rejection counts as settled too,
 * and handling it here keeps the probe from raising an unhandled rejection.
 */
async function bitti(p: Promise<unknown>): Promise<boolean> {
  let sonuc = false;
  p.then(
    () => (sonuc = true),
    () => (sonuc = true),
  );
  // Ten turns of the microtask queue let a short chain of resolved awaits finish, while a promise
  // behind a closed gate stays pending. A fake with a longer chain of awaits would need more
  // turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  return sonuc;
}

describe("SahteTercihDeposu", () => {
  it("fails the planned call only, and a failed write changes nothing", async () => {
    const depo = new SahteTercihDeposu({ a: "1" });
    const hata = new PlatformHatasi("IO", "disk");
    depo.sonrakiHata("yaz", hata);
    await expect(depo.yaz("a", "2")).rejects.toBe(hata);
    expect(depo.veriler.get("a")).toBe("1");
    await depo.yaz("a", "3");
    expect(await depo.oku("a")).toBe("3");
    expect(depo.gunluk).toEqual(["yaz a", "yaz a", "oku a"]);
  });

  it("applies a held write only when released, and a rejected hold writes nothing", async () => {
    const depo = new SahteTercihDeposu();
    const ilk = depo.sonrakiniBeklet("yaz");
    const ikinci = depo.sonrakiniBeklet("yaz");
    const yazma = depo.yaz("k", "v");
    // Both writes are under way before either hold ends; holds are used up in planning order, so
    // this one waits on `ikinci`.
    const reddedilen = depo.yaz("k", "w");
    expect(await bitti(yazma)).toBe(false);
    expect(depo.veriler.has("k")).toBe(false);
    ilk.birak();
    await yazma;
    expect(depo.veriler.get("k")).toBe("v");
    ikinci.reddet(new Error("x"));
    await expect(reddedilen).rejects.toThrow("x");
    expect(depo.veriler.get("k")).toBe("v");
  });
});

describe("SahteKimlik", () => {
  it("answers from the queue in order, then the default, and raises queued errors", async () => {
    const kimlik = new SahteKimlik();
    kimlik.varsayilanYanit = false;
    // The first call takes `true`, the second throws the error, and the third finds the queue
    // empty and gets the default, set to `false` to differ from the queued `true`.
    kimlik.yanitEkle(true, new PlatformHatasi("hw"));
    expect(await kimlik.dogrula(secenekler)).toBe(true);
    await expect(kimlik.dogrula(secenekler)).rejects.toMatchObject({ kod: "hw" });
    expect(await kimlik.dogrula(secenekler)).toBe(false);
    // The options are recorded before the answer is worked out, so the rejected prompt counts as
    // well.
    expect(kimlik.istemler).toHaveLength(3);
  });

  it("keeps a held prompt pending until released", async () => {
    const kimlik = new SahteKimlik();
    const askida = kimlik.sonrakiniBeklet();
    kimlik.yanitEkle(false);
    const sonuc = kimlik.dogrula(secenekler);
    expect(await bitti(sonuc)).toBe(false);
    askida.birak();
    // The default answer is `true`, so `false` shows that the queued answer survived the hold and
    // was taken after release.
    expect(await sonuc).toBe(false);
  });
});

describe("sahtePlatform", () => {
  it("stops calling a lifecycle listener after it unsubscribes", () => {
    const { yasam } = sahtePlatform();
    const gelen: string[] = [];
    const birak = yasam.dinle((d) => gelen.push(d));
    yasam.emit("inactive");
    birak();
    yasam.emit("resumed");
    expect(gelen).toEqual(["inactive"]);
    expect(yasam.dinleyiciSayisi).toBe(0);
  });

  it("refuses a picked file that is not UTF-8 and shares the file's current text", async () => {
    const { dosyalar } = sahtePlatform();
    // The byte 0xff never occurs in valid UTF-8, so reading this file as text must throw.
    dosyalar.secilecek("/foto.jpg", new Uint8Array([0xff, 0xd8, 0xff]));
    const secilen = await dosyalar.dosyaSec();
    expect(secilen).toEqual({ yol: "/foto.jpg", boyut: 3 });
    await expect(dosyalar.metinOku("/foto.jpg")).rejects.toThrow(TypeError);
    // A planned choice serves one call; the next gets null.
    expect(await dosyalar.dosyaSec()).toBeNull();

    await dosyalar.metinYaz("/gecici/y.json", "ilk");
    await dosyalar.metinYaz("/gecici/y.json", "ikinci");
    await dosyalar.paylas("/gecici/y.json", "Zemtar şifreli yedek");
    expect(dosyalar.paylasimlar).toEqual([{ yol: "/gecici/y.json", metin: "Zemtar şifreli yedek", icerik: "ikinci" }]);
  });
});
