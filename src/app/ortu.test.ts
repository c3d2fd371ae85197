import { describe, expect, it } from "vitest";
import { type Ortu, type OrtuKapanisi, ortuyuIzle } from "./ortu";

/**
 * A toolkit overlay as far as its owner can tell: one transition at a time under a lock, each ending when
 * the test lets it; `didDismiss` announced some time before the element is back where its framework drew
 * it; and the swipe of a sheet, during which a `dismiss()` of another role returns at once.
 */
class SahteOrtu extends EventTarget implements Ortu {
  sunulu = false;
  /** The element is where its framework drew it: React may take it down only then. */
  yerinde = true;
  readonly bekleyenler: (() => void)[] = [];
  private _kilit = Promise.resolve();
  private _kaydiriliyor = false;

  private async _kilitle<T>(is: () => Promise<T>): Promise<T> {
    const onceki = this._kilit;
    let birak = () => undefined as void;
    this._kilit = new Promise((coz) => (birak = coz));
    await onceki;
    try {
      return await is();
    } finally {
      birak();
    }
  }

  private _gecis(): Promise<void> {
    return new Promise((coz) => this.bekleyenler.push(coz));
  }

  /** What the toolkit does once an element opened with `isOpen` has loaded. */
  sun(): Promise<void> {
    return this._kilitle(async () => {
      if (this.sunulu) return;
      this.yerinde = false;
      this.sunulu = true;
      this.dispatchEvent(new Event("willPresent"));
      await this._gecis();
    });
  }

  dismiss(_veri?: undefined, rol?: string): Promise<boolean> {
    if (this._kaydiriliyor && rol !== "gesture") return Promise.resolve(false);
    return this._kilitle(async () => {
      if (!this.sunulu) return false;
      this.sunulu = false;
      if (rol !== "gesture") await this._gecis();
      this.dispatchEvent(new CustomEvent<OrtuKapanisi>("didDismiss", { detail: { role: rol } }));
      // Some time after the announcement, never known in advance.
      await new Promise((coz) => setTimeout(coz, 0));
      this.yerinde = true;
      return true;
    });
  }

  /** The user swipes the sheet down: it slides out, then closes itself. */
  async kaydir(): Promise<void> {
    this._kaydiriliyor = true;
    await this._gecis();
    await this.dismiss(undefined, "gesture");
    this._kaydiriliyor = false;
  }
}

/** Lets every transition run to its end, one after another, until `bitti` holds. */
async function surdur(ortu: SahteOrtu, bitti: () => boolean): Promise<void> {
  for (let i = 0; i < 20 && !bitti(); i++) {
    await new Promise((coz) => setTimeout(coz, 0));
    ortu.bekleyenler.shift()?.();
  }
}

interface Durum {
  sunulu: boolean;
  yerinde: boolean;
}

/** Starts the take-down from `yol` and notes the overlay's state at the moment it settles. */
function kur(yol: (ortu: SahteOrtu, indir: () => void) => void) {
  const ortu = new SahteOrtu();
  const kapanislar: (string | undefined)[] = [];
  let indirilince: Durum | null = null;
  const indirici = ortuyuIzle(ortu, (k) => kapanislar.push(k.role));
  const indir = () =>
    void indirici().then(() => {
      indirilince = { sunulu: ortu.sunulu, yerinde: ortu.yerinde };
    });
  yol(ortu, indir);
  return { ortu, kapanislar, indirilince: () => indirilince };
}

/** The user's own close starts the take-down from the toolkit's `didDismiss`, as the layer's owner does. */
function kapaninca(ortu: SahteOrtu, indir: () => void): void {
  ortu.addEventListener("didDismiss", indir, { once: true });
}

describe("taking a toolkit overlay down", () => {
  it.each<[string, (ortu: SahteOrtu, indir: () => void) => void, (string | undefined)[]]>([
    [
      "ended before the toolkit began to present it",
      (o, indir) => {
        indir();
        void o.sun();
      },
      [undefined],
    ],
    [
      "ended while it is coming up",
      (o, indir) => {
        void o.sun();
        indir();
      },
      [undefined],
    ],
    [
      "ended once it is up",
      (o, indir) => {
        void o.sun().then(indir);
      },
      [undefined],
    ],
    [
      "closed by the user with the backdrop",
      (o, indir) => {
        void o.sun().then(() => {
          kapaninca(o, indir);
          void o.dismiss(undefined, "backdrop");
        });
      },
      ["backdrop"],
    ],
    [
      "ended while the user's close is under way",
      (o, indir) => {
        void o.sun().then(() => {
          void o.dismiss(undefined, "backdrop");
          indir();
        });
      },
      ["backdrop"],
    ],
    [
      "swiped down by the user",
      (o, indir) => {
        void o.sun().then(() => {
          kapaninca(o, indir);
          void o.kaydir();
        });
      },
      ["gesture"],
    ],
    [
      "ended while a swipe slides it out",
      (o, indir) => {
        void o.sun().then(() => {
          void o.kaydir();
          indir();
        });
      },
      ["gesture"],
    ],
  ])("%s: settles once it is down and back in place, and nothing brings it up again", async (_, yol, kapanmalar) => {
    const { ortu, kapanislar, indirilince } = kur(yol);
    await surdur(ortu, () => indirilince() !== null);
    expect(indirilince()).toEqual({ sunulu: false, yerinde: true });
    await surdur(ortu, () => false);
    expect([ortu.sunulu, ortu.yerinde]).toEqual([false, true]);
    expect(kapanislar).toEqual(kapanmalar);
  });
});
