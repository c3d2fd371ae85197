/*
 * Drives `kaydet` with pending, rejected and null saves, then reads the shared message queue to
 * see what the owner would be told. A rejected save must queue one text chosen by its error and
 * still resolve.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SonsuzRakam } from "../wallet/sonluluk";
import { kaydet } from "./kaydet";
import { mesajKuyrugu } from "./mesajKuyrugu";

const bekleyenMetinler = () => mesajKuyrugu.bekleyenler.map((m) => m.metin);

// The queue is shared by the whole module, so a text left by one test would show up in the next
// one's expectations.
afterEach(() => {
  while (mesajKuyrugu.gosterilen !== null) mesajKuyrugu.bitti(mesajKuyrugu.gosterilen.no);
});

describe("kaydet", () => {
  it("settles with the write, and a write that succeeds reports nothing", async () => {
    let bitir!: () => void;
    let bitti = false;
    const bekleme = kaydet(new Promise<void>((coz) => (bitir = coz))).then(() => (bitti = true));
    // Had `kaydet` settled without waiting for the write, the flag would be set after this one
    // microtask turn.
    await Promise.resolve();
    expect(bitti).toBe(false);
    bitir();
    await bekleme;
    expect(bekleyenMetinler()).toEqual([]);
  });

  it("reports a failed write once, with a fixed text, and does not reject", async () => {
    await expect(kaydet(Promise.reject(new Error("disk dolu")))).resolves.toBeUndefined();
    expect(bekleyenMetinler()).toEqual(["Değişiklikler kaydedilemedi."]);
  });

  it("reports an action refused as it would make a figure infinite with its own text", async () => {
    await expect(kaydet(Promise.reject(new SonsuzRakam()))).resolves.toBeUndefined();
    expect(bekleyenMetinler()).toEqual(["Tutarlar hesaplanamayacak kadar büyüyor; değişiklik yapılmadı."]);
  });

  it("an action that changed nothing reports nothing", async () => {
    await kaydet(null);
    expect(bekleyenMetinler()).toEqual([]);
  });
});
