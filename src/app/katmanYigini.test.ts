import { describe, expect, it } from "vitest";
import { type Gecmis, KatmanYigini } from "./katmanYigini";

/** A browser history: pushState is immediate, traversals land later with a popstate, as in a browser. */
class SahteGecmis implements Gecmis {
  girdiler: unknown[] = [null];
  konum = 0;
  yigin: KatmanYigini | undefined;
  private bekleyen: Promise<void> = Promise.resolve();

  get state(): unknown {
    return this.girdiler[this.konum];
  }

  pushState(durum: unknown): void {
    this.girdiler = [...this.girdiler.slice(0, this.konum + 1), durum];
    this.konum++;
  }

  go(adim: number): void {
    this.bekleyen = this.bekleyen
      .then(() => new Promise<void>((coz) => setTimeout(coz, 0)))
      .then(() => {
        const hedef = Math.max(0, Math.min(this.girdiler.length - 1, this.konum + adim));
        if (hedef === this.konum) return;
        this.konum = hedef;
        this.yigin?.gecmisDegisti(this.state);
      });
  }

  /** The user's back action. */
  geri(): Promise<void> {
    this.go(-1);
    return this.sakin();
  }

  async sakin(): Promise<void> {
    let onceki: Promise<void> | undefined;
    while (onceki !== this.bekleyen) {
      onceki = this.bekleyen;
      await onceki;
    }
  }
}

function kur(gecmis = new SahteGecmis()) {
  const yigin = new KatmanYigini(gecmis);
  gecmis.yigin = yigin;
  const sonuclar: Record<string, unknown> = {};
  const bitirenler: Record<string, (s: string | null) => void> = {};
  const ac = (ad: string) =>
    void yigin
      .ac<string>((bitir) => {
        bitirenler[ad] = bitir;
        return ad;
      })
      .then((s) => (sonuclar[ad] = s));
  const acik = () => yigin.katmanlar.map((k) => k.icerik);
  return { yigin, gecmis, sonuclar, bitirenler, ac, acik };
}

const bitsin = () => new Promise((coz) => setTimeout(coz, 0));

describe("overlay stack", () => {
  it("draws layers in opening order and resolves each with the value it finishes with", async () => {
    const { ac, acik, bitirenler, sonuclar, gecmis } = kur();
    ac("sayfa");
    ac("form");
    expect(acik()).toEqual(["sayfa", "form"]);
    expect(gecmis.konum).toBe(2);
    bitirenler.form!("kayit");
    bitirenler.form!("ikinci");
    await gecmis.sakin();
    expect(sonuclar).toEqual({ form: "kayit" });
    expect(acik()).toEqual(["sayfa"]);
    expect(gecmis.konum).toBe(1);
  });

  it("the back action dismisses only the topmost layer", async () => {
    const { ac, acik, sonuclar, gecmis } = kur();
    ac("sayfa");
    ac("form");
    await gecmis.geri();
    await bitsin();
    expect(acik()).toEqual(["sayfa"]);
    expect(sonuclar).toEqual({ form: null });
    await gecmis.geri();
    await bitsin();
    expect(acik()).toEqual([]);
    expect(sonuclar).toEqual({ form: null, sayfa: null });
  });

  it("going back two entries at once dismisses both layers above the entry shown", async () => {
    const { ac, acik, sonuclar, gecmis } = kur();
    ac("sayfa");
    ac("form");
    ac("tarih");
    gecmis.go(-2);
    await gecmis.sakin();
    await bitsin();
    expect(acik()).toEqual(["sayfa"]);
    expect(sonuclar).toEqual({ tarih: null, form: null });
    expect(gecmis.konum).toBe(1);
  });

  it("closing everything dismisses every layer and returns the history to the home entry", async () => {
    const { yigin, ac, acik, sonuclar, gecmis } = kur();
    ac("sayfa");
    ac("form");
    ac("tarih");
    yigin.hepsiniKapat();
    await gecmis.sakin();
    await bitsin();
    expect(acik()).toEqual([]);
    expect(sonuclar).toEqual({ sayfa: null, form: null, tarih: null });
    expect(gecmis.konum).toBe(0);
  });

  it("a layer opened while the history is still stepping back gets its own entry, and back then closes it", async () => {
    const { ac, acik, bitirenler, sonuclar, gecmis } = kur();
    ac("form");
    bitirenler.form!("banka");
    ac("sayfa");
    await gecmis.sakin();
    expect(acik()).toEqual(["sayfa"]);
    expect(gecmis.konum).toBe(1);
    await gecmis.geri();
    await bitsin();
    expect(acik()).toEqual([]);
    expect(sonuclar).toEqual({ form: "banka", sayfa: null });
  });

  it("a reload on a layer's entry steps back to the home entry", async () => {
    const gecmis = new SahteGecmis();
    gecmis.girdiler = [null, { zemtarKatman: 1 }, { zemtarKatman: 2 }];
    gecmis.konum = 2;
    const { acik } = kur(gecmis);
    await gecmis.sakin();
    expect(gecmis.konum).toBe(0);
    expect(acik()).toEqual([]);
  });

  it("tells its listeners at every change", async () => {
    const { yigin, ac, bitirenler, gecmis } = kur();
    let sayi = 0;
    yigin.dinle(() => sayi++);
    ac("form");
    bitirenler.form!(null);
    await gecmis.sakin();
    expect(sayi).toBe(2);
  });

  it("works without a history", async () => {
    const yigin = new KatmanYigini(null);
    let bitir: ((s: number | null) => void) | undefined;
    const sonuc = yigin.ac<number>((b) => {
      bitir = b;
      return "x";
    });
    bitir!(7);
    expect(await sonuc).toBe(7);
  });
});
