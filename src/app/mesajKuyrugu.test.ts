/*
 * Drives fresh `MesajKuyrugu` instances, apart from the shared one, through adding and ending
 * messages, and checks the head, the numbering and the listener calls.
 */
import { describe, expect, it } from "vitest";
import { MesajKuyrugu } from "./mesajKuyrugu";

describe("message queue", () => {
  it("shows one message at a time, in order, the next only after the one on screen has gone", () => {
    const k = new MesajKuyrugu();
    expect(k.gosterilen).toBeNull();
    k.ekle("bir");
    k.ekle("iki");
    expect(k.gosterilen?.metin).toBe("bir");
    const ilk = k.gosterilen!.no;
    k.bitti(ilk);
    expect(k.gosterilen?.metin).toBe("iki");
    // A repeated report for number 1 no longer matches the head, which is now number 2, so it is
    // ignored; otherwise "iki" would be dropped before its time was over.
    k.bitti(ilk);
    expect(k.gosterilen?.metin).toBe("iki");
    k.bitti(k.gosterilen!.no);
    expect(k.gosterilen).toBeNull();
  });

  it("the same text twice is shown twice", () => {
    const k = new MesajKuyrugu();
    k.ekle("aynı");
    k.ekle("aynı");
    expect(k.bekleyenler.map((m) => m.metin)).toEqual(["aynı", "aynı"]);
    expect(new Set(k.bekleyenler.map((m) => m.no)).size).toBe(2);
  });

  it("tells its listeners when a message comes and goes", () => {
    const k = new MesajKuyrugu();
    const gorulen: (string | null)[] = [];
    k.dinle(() => gorulen.push(k.gosterilen?.metin ?? null));
    k.ekle("bir");
    k.bitti(k.gosterilen!.no);
    expect(gorulen).toEqual(["bir", null]);
  });
});
