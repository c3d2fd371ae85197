/*
 * Checks the stack of layers against a fake browser history: which layers are drawn, what each
 * caller receives, and which history entry is current afterwards. These three move at different
 * moments, since a caller gets its value as soon as its layer ends, the history steps back a task
 * later, and the drawing stays until its take-down finishes. The tests therefore wait in two ways:
 * gecmis.sakin for pending history steps, and bitsin for promise callbacks. kur joins stack and
 * history so that a landed step is reported to the stack, as popstate does in the app.
 */
import { describe, expect, it } from "vitest";
import { type Gecmis, type Indirici, type Katman, KatmanYigini } from "./katmanYigini";

/** A browser history: pushState is immediate, traversals land later with a popstate, as in a browser. */
class SahteGecmis implements Gecmis {
  /**
   * The null entry is the home page, at konum 0; with one entry for each open layer, konum equals
   * the number of open layers once the history is at rest.
   */
  girdiler: unknown[] = [null];
  konum = 0;
  yigin: KatmanYigini | undefined;
  /**
   * Chains the steps asked for, so that overlapping calls of go land one at a time and in order.
   */
  private bekleyen: Promise<void> = Promise.resolve();

  get state(): unknown {
    return this.girdiler[this.konum];
  }

  pushState(durum: unknown): void {
    // Pushing drops the entries ahead of the current one, as a browser does: after a step back
    // from 2 to 1, the next push replaces the entry at 2.
    this.girdiler = [...this.girdiler.slice(0, this.konum + 1), durum];
    this.konum++;
  }

  /**
   * The target is worked out when the step lands, not when it is asked for, so an entry pushed in
   * between changes where it leads. A step that ends where it began reports nothing.
   */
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

  /**
   * A landing step may make the stack ask for another, which replaces bekleyen while it is
   * awaited; the loop ends once no newer step was added.
   */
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
  // Attached after construction, yet in time: a step the constructor asks for lands a task later.
  gecmis.yigin = yigin;
  const sonuclar: Record<string, unknown> = {};
  const katmanlar: Record<string, Katman<string>> = {};
  // The drawing is just the layer's name, so acik can list names. The stack calls the drawing
  // function at once, which is why a test can use katmanlar[ad] right after ac. A take-down is
  // offered during drawing, before the layer can end.
  const ac = (ad: string, indir?: Indirici) =>
    void yigin
      .ac<string>((katman) => {
        katmanlar[ad] = katman;
        if (indir !== undefined) katman.indiriciKoy(indir);
        return ad;
      })
      .then((s) => (sonuclar[ad] = s));
  const acik = () => yigin.katmanlar.map((k) => k.icerik);
  return { yigin, gecmis, sonuclar, katmanlar, ac, acik };
}

/**
 * Lets one task pass, by which time the promise callbacks queued before it have run.
 */
const bitsin = () => new Promise((coz) => setTimeout(coz, 0));

/** A take-down the test ends by hand, counting how often it was started. */
function elleIndir() {
  // Both stay unset until the stack starts the take-down, so ending it earlier does nothing.
  let bitir: (() => void) | undefined;
  let hata: ((e: Error) => void) | undefined;
  const sayac = { baslatma: 0 };
  const indir: Indirici = () => {
    sayac.baslatma++;
    return new Promise<void>((coz, red) => {
      bitir = coz;
      hata = red;
    });
  };
  return { indir, sayac, bitir: () => bitir?.(), hata: (e: Error) => hata?.(e) };
}

describe("overlay stack", () => {
  it("draws layers in opening order and resolves each with the value its layer is first closed with", async () => {
    const { ac, acik, katmanlar, sonuclar, gecmis } = kur();
    ac("sayfa");
    ac("form");
    expect(acik()).toEqual(["sayfa", "form"]);
    expect(gecmis.konum).toBe(2);
    katmanlar.form!.kapat("kayit");
    // The second close must neither change the result nor step the history again, which would
    // leave konum at 0 and close the page beneath.
    katmanlar.form!.kapat("ikinci");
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

  // The browser reports a jump of two entries with a single popstate, so the stack must compare
  // the entry shown with its layers instead of closing one layer per event. From 3 the jump lands
  // on 1, and konum must stay there: the user has already made the steps.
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
    // Three layers closed by code, not by the user, so the stack itself has to bring the history
    // from 3 to 0.
    yigin.hepsiniKapat();
    await gecmis.sakin();
    await bitsin();
    expect(acik()).toEqual([]);
    expect(sonuclar).toEqual({ sayfa: null, form: null, tarih: null });
    expect(gecmis.konum).toBe(0);
  });

  it("a layer opened while the history is still stepping back gets its own entry, and back then closes it", async () => {
    const { ac, acik, katmanlar, sonuclar, gecmis } = kur();
    ac("form");
    katmanlar.form!.kapat("banka");
    // The step back for form has not landed yet. An entry pushed for sayfa right now would be the
    // one that step leaves, so back would no longer belong to sayfa.
    ac("sayfa");
    await gecmis.sakin();
    expect(acik()).toEqual(["sayfa"]);
    expect(gecmis.konum).toBe(1);
    await gecmis.geri();
    await bitsin();
    expect(acik()).toEqual([]);
    expect(sonuclar).toEqual({ form: "banka", sayfa: null });
  });

  it.each([
    {
      yol: "closing everything",
      // Each row lists the layers it ends, topmost first; the test ends their take-downs in that
      // order.
      kapat: (k: ReturnType<typeof kur>) => k.yigin.hepsiniKapat(),
      kapanan: ["form", "sayfa"],
    },
    { yol: "the back action", kapat: (k: ReturnType<typeof kur>) => k.gecmis.go(-1), kapanan: ["form"] },
  ])(
    "after $yol the callers get null and the history steps back at once; each layer is drawn until it is down",
    async ({ kapat, kapanan }) => {
      const k = kur();
      const indiriciler = { sayfa: elleIndir(), form: elleIndir() };
      k.ac("sayfa", indiriciler.sayfa.indir);
      k.ac("form", indiriciler.form.indir);
      kapat(k);
      await k.gecmis.sakin();
      await bitsin();
      expect(k.sonuclar).toEqual(Object.fromEntries(kapanan.map((ad) => [ad, null])));
      // One step for each ended layer: 2 - 2 = 0 after closing everything, 2 - 1 = 1 after back,
      // although both drawings are still there.
      expect(k.gecmis.konum).toBe(2 - kapanan.length);
      expect(k.acik()).toEqual(["sayfa", "form"]);

      const kalan = ["sayfa", "form"];
      // Ending one take-down removes that layer alone: after closing everything, the list goes
      // from both names to sayfa and then to nothing.
      for (const ad of kapanan) {
        indiriciler[ad as keyof typeof indiriciler].bitir();
        await bitsin();
        kalan.splice(kalan.indexOf(ad), 1);
        expect(k.acik()).toEqual(kalan);
      }
      // The form's take-down starts once in both rows; the page's starts only when the page was
      // closed too.
      expect([indiriciler.sayfa.sayac.baslatma, indiriciler.form.sayac.baslatma]).toEqual([
        kapanan.includes("sayfa") ? 1 : 0,
        1,
      ]);
    },
  );

  // Android's back asks acikKatmanVar to choose between a history step and sending the app to the
  // background. A layer counted while its drawing still fades would use up a press meant for the
  // home page.
  it("counts a layer as open until it is closed, not until its drawing has gone, and tells its drawing so", async () => {
    const { yigin, ac, acik, katmanlar, gecmis } = kur();
    expect(yigin.acikKatmanVar).toBe(false);
    const indir = elleIndir();
    ac("sayfa", indir.indir);
    expect([yigin.acikKatmanVar, katmanlar.sayfa!.acik]).toEqual([true, true]);
    await gecmis.geri();
    expect(acik()).toEqual(["sayfa"]);
    expect([yigin.acikKatmanVar, katmanlar.sayfa!.acik]).toEqual([false, false]);
  });

  it("a layer going down ignores a later close; a layer opened meanwhile is drawn above it and owns the history", async () => {
    const { yigin, ac, acik, katmanlar, sonuclar, gecmis } = kur();
    const indir = elleIndir();
    ac("form", indir.indir);
    yigin.hepsiniKapat();
    // The form was already ended with null, so this value is dropped.
    katmanlar.form!.kapat("kayit");
    ac("tarih");
    await gecmis.sakin();
    expect(sonuclar).toEqual({ form: null });
    expect(acik()).toEqual(["form", "tarih"]);
    // The form's entry is gone and tarih has the only one, though two layers are drawn. The next
    // back therefore closes tarih and does not start the form's take-down again.
    expect(gecmis.konum).toBe(1);
    await gecmis.geri();
    await bitsin();
    expect(sonuclar).toEqual({ form: null, tarih: null });
    expect(acik()).toEqual(["form"]);
    expect(indir.sayac.baslatma).toBe(1);
  });

  // A failed take-down must end the layer as well, or its drawing would stay on the screen for
  // good.
  it.each([
    ["finishes by itself", (i: ReturnType<typeof elleIndir>) => i.bitir()],
    ["fails", (i: ReturnType<typeof elleIndir>) => i.hata(new Error("overlay gone"))],
  ])("a layer goes when its take-down %s", async (_, son) => {
    const { yigin, ac, acik } = kur();
    const indir = elleIndir();
    ac("form", indir.indir);
    yigin.hepsiniKapat();
    expect(acik()).toEqual(["form"]);
    son(indir);
    await bitsin();
    expect(acik()).toEqual([]);
  });

  it("a layer its own drawing closes with a value is taken down as a dismissed one is; its caller has the value at once", async () => {
    const { ac, acik, katmanlar, sonuclar, gecmis } = kur();
    const indir = elleIndir();
    ac("form", indir.indir);
    katmanlar.form!.kapat("kayit");
    await gecmis.sakin();
    // The caller can go on with the value while the overlay is still closing.
    expect(sonuclar).toEqual({ form: "kayit" });
    expect(gecmis.konum).toBe(0);
    expect(acik()).toEqual(["form"]);
    indir.bitir();
    await bitsin();
    expect(acik()).toEqual([]);
    expect(indir.sayac.baslatma).toBe(1);
  });

  // An overlay offers its take-down only when it mounts, so a layer closed before that has none to
  // wait for. One offered afterwards belongs to a layer that is already gone.
  it("a layer that ends before its drawing offered a take-down goes at once, and one offered later is never started", async () => {
    const { ac, acik, katmanlar, sonuclar } = kur();
    ac("form");
    katmanlar.form!.kapat(null);
    expect(acik()).toEqual([]);
    const indir = elleIndir();
    katmanlar.form!.indiriciKoy(indir.indir);
    await bitsin();
    expect(sonuclar).toEqual({ form: null });
    expect(indir.sayac.baslatma).toBe(0);
  });

  it("a reload on a layer's entry steps back to the home entry", async () => {
    const gecmis = new SahteGecmis();
    // A reload keeps the browser's entries but starts with an empty stack. Left at konum 2, the
    // user would need two back actions that close nothing before leaving the home page.
    gecmis.girdiler = [null, { zemtarKatman: 1 }, { zemtarKatman: 2 }];
    gecmis.konum = 2;
    const { acik } = kur(gecmis);
    await gecmis.sakin();
    expect(gecmis.konum).toBe(0);
    expect(acik()).toEqual([]);
  });

  it("tells its listeners at every change", async () => {
    const { yigin, ac, katmanlar, gecmis } = kur();
    let sayi = 0;
    yigin.dinle(() => sayi++);
    ac("form");
    katmanlar.form!.kapat(null);
    await gecmis.sakin();
    // Opening is one change and closing the other: without a take-down the layer ends and its
    // drawing goes together, and the landed history step adds none.
    expect(sayi).toBe(2);
  });

  // The take-down pulls the layer's end and its removal apart. Those who follow the screen, such
  // as the undo offer, hear of the end only, so the count goes 1, 2 and stays at 2.
  it("tells the screen's changes when a layer opens and when it ends, not again when its drawing goes", async () => {
    const { yigin, ac, katmanlar, gecmis } = kur();
    let ekran = 0;
    yigin.aciklarDegisince(() => ekran++);
    const indir = elleIndir();
    ac("form", indir.indir);
    expect(ekran).toBe(1);
    katmanlar.form!.kapat(null);
    expect(ekran).toBe(2);
    indir.bitir();
    await bitsin();
    await gecmis.sakin();
    expect(yigin.katmanlar).toEqual([]);
    expect(ekran).toBe(2);
  });

  // The app passes null where there is no window. Closing then has no step to wait for and still
  // gives the caller its value.
  it("works without a history", async () => {
    const yigin = new KatmanYigini(null);
    let katman: Katman<number> | undefined;
    const sonuc = yigin.ac<number>((k) => {
      katman = k;
      return "x";
    });
    katman!.kapat(7);
    expect(await sonuc).toBe(7);
  });
});
