import { describe, expect, it, vi } from "vitest";
import { ertelenmisPlatform } from "./ertelenmis";
import { sahtePlatform, type SahtePlatform } from "./fake";
import type { YasamDurumu } from "./types";

function kur() {
  const gercek = sahtePlatform();
  let yuklemeSayisi = 0;
  // Does nothing until the loader has run. The Promise executor then puts the resolver here
  // synchronously, so a test can finish the load right after the first call that needs it.
  let yukle: (p: SahtePlatform) => void = () => undefined;
  const e = ertelenmisPlatform(() => {
    yuklemeSayisi++;
    return new Promise((coz) => (yukle = coz));
  });
  return { gercek, e, yuklemeSayisi: () => yuklemeSayisi, yukle: () => yukle(gercek) };
}

/**
 * A timer runs after the pending promise callbacks, so the chain from the load to the listeners
 * has settled by then.
 */
const bekle = () => new Promise((coz) => setTimeout(coz, 0));

describe("ertelenmisPlatform", () => {
  it("loads nothing until a call needs it, once for every call, and answers them when it is there", async () => {
    const { gercek, e, yuklemeSayisi, yukle } = kur();
    gercek.tercihler.veriler.set("a", "1");
    expect(yuklemeSayisi()).toBe(0);
    const okuma = e.platform.tercihler.oku("a");
    const yazma = e.platform.guvenliDepo.yaz("k", "v");
    expect(yuklemeSayisi()).toBe(1);
    expect(e.yuklenen()).toBeUndefined();
    yukle();
    expect(await okuma).toBe("1");
    await yazma;
    expect(await gercek.guvenliDepo.oku("k")).toBe("v");
    expect(e.yuklenen()).toBe(gercek);
    await e.platform.tercihler.yaz("b", "2");
    expect(gercek.tercihler.veriler.get("b")).toBe("2");
    expect(yuklemeSayisi()).toBe(1);
  });

  it("passes a loaded service's result and failure through unchanged, in the task of the call", async () => {
    const { gercek, e, yukle } = kur();
    const ilk = e.platform.kimlik.cihazDestekleniyor();
    yukle();
    // Waiting for the first answer makes sure the services are stored, so the next call takes the
    // direct path.
    await ilk;
    const hata = new Error("yok");
    gercek.dosyalar.sonrakiHata("dosyaSec", hata);
    const secici = vi.spyOn(gercek.dosyalar, "dosyaSec");
    const secim = e.platform.dosyalar.dosyaSec();
    // Reached before any await: a chooser opened from a tap still has the tap's activation.
    expect(secici).toHaveBeenCalledOnce();
    // The same error object has to come out, not a copy or a wrapper.
    await expect(secim).rejects.toBe(hata);
  });

  it("follows the lifecycle only once the services are there, and not at all when released first", async () => {
    const { gercek, e, yuklemeSayisi, yukle } = kur();
    const gorulen: YasamDurumu[] = [];
    const birak = e.platform.yasam.dinle((d) => gorulen.push(d));
    const erkenBirakilan = e.platform.yasam.dinle((d) => gorulen.push(d));
    erkenBirakilan();
    expect(yuklemeSayisi()).toBe(0);
    // Some other service has to start the load, since listening does not; its answer is not needed
    // here.
    void e.platform.uri.acilabilirMi("mailto:a@b.c");
    yukle();
    await bekle();
    expect(gercek.yasam.dinleyiciSayisi).toBe(1);
    gercek.yasam.emit("paused");
    expect(gorulen).toEqual(["paused"]);
    birak();
    expect(gercek.yasam.dinleyiciSayisi).toBe(0);
  });

  it("says reminders cannot be scheduled until the services are there, then what they say", async () => {
    const { gercek, e, yukle } = kur();
    expect(e.platform.hatirlatici.destekleniyor).toBe(false);
    // Reading the flag loads nothing, so a real call is needed to bring the services.
    const izin = e.platform.hatirlatici.izinIste();
    yukle();
    await izin;
    expect(e.platform.hatirlatici.destekleniyor).toBe(true);
    // Changed after the load to show that the flag is read from the service each time and not
    // remembered.
    gercek.hatirlatici.destekleniyor = false;
    expect(e.platform.hatirlatici.destekleniyor).toBe(false);
  });
});
