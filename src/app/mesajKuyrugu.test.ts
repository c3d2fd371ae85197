/*
 * Exercises the queue without a view: each case builds its own `MesajKuyrugu`, so no messages or
 * listeners carry over. The cases call `bitti` themselves, standing in for the toast that reports
 * it has gone. Until that call, a message taken back or tapped stays at the head, marked
 * `kalkiyor`, and holds up the next.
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
    // A late repeat for number 1 must not remove number 2, now at the head.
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

  it("runs a message's button once, only while it is on screen, and then takes it down", () => {
    const k = new MesajKuyrugu();
    const calisan: string[] = [];
    const onde = k.ekle("önde");
    const no = k.ekle("geri alınabilir", { etiket: "Geri al", calistir: () => calisan.push("geri") });
    k.eylemiCalistir(no);
    expect(calisan).toEqual([]);
    // Having no button, this message returns early, unmarked, and still needs its own `bitti`.
    k.eylemiCalistir(onde);
    k.bitti(onde);
    k.eylemiCalistir(no);
    // The first tap set `kalkiyor` before running the action, so this one stops there.
    k.eylemiCalistir(no);
    expect(calisan).toEqual(["geri"]);
    expect(k.gosterilen).toMatchObject({ no, kalkiyor: true });
    k.bitti(no);
    expect(k.gosterilen).toBeNull();
  });

  it("takes a message back: a waiting one is dropped, the one on screen is to be taken down and then moves on", () => {
    const k = new MesajKuyrugu();
    const bir = k.ekle("bir");
    const iki = k.ekle("iki");
    k.ekle("üç");
    k.geriCek(iki);
    expect(k.bekleyenler.map((m) => m.metin)).toEqual(["bir", "üç"]);
    let bildirim = 0;
    // Registered after the setup, so it counts only what follows: the second `geriCek(bir)` finds
    // the mark and notifies nobody.
    k.dinle(() => bildirim++);
    k.geriCek(bir);
    k.geriCek(bir);
    expect(k.gosterilen).toMatchObject({ no: bir, kalkiyor: true });
    expect(bildirim).toBe(1);
    k.bitti(bir);
    expect(k.gosterilen?.metin).toBe("üç");
    // Number 1 is no longer queued, so "üç" stays untouched.
    k.geriCek(bir);
    expect(k.bekleyenler).toHaveLength(1);
  });
});
