import type { Locator, Page } from "@playwright/test";
import type { AnaEkran } from "./ana";

/** The balance chart of the calendar card, read and touched as a person would. */
export class BakiyeGrafigi {
  readonly page: Page;
  /** The chart itself, an image with a label that says what it shows. */
  readonly resim: Locator;
  /** The mark at the lowest point: "En düşük … · …". */
  readonly enDusuk: Locator;
  /** What a touch on the chart shows: the date and the balance there. */
  readonly ipucu: Locator;
  readonly harcanabilir: Locator;
  /** The plot itself, inside the axes: where the days lie. */
  private readonly cizimAlani: Locator;

  constructor(ana: AnaEkran) {
    this.page = ana.page;
    this.resim = ana.takvim.getByRole("img", { name: /^Bakiye grafiği/ });
    this.enDusuk = this.resim.getByText(/^En düşük /);
    this.ipucu = this.resim.locator(".grafik-ipucu");
    this.harcanabilir = ana.takvim.getByText(/harcanabilir: /);
    this.cizimAlani = this.resim.locator(".u-over");
  }

  async etiket(): Promise<string> {
    return (await this.resim.getAttribute("aria-label")) ?? "";
  }

  /** Where, on the screen, a point `oran` of the way across the plot lies, at its middle height. */
  async nokta(oran: number): Promise<{ x: number; y: number }> {
    const kutu = await this.cizimAlani.boundingBox();
    if (kutu === null) throw new Error("the chart is not laid out");
    return { x: kutu.x + kutu.width * oran, y: kutu.y + kutu.height / 2 };
  }

  /** A tap of a finger `oran` of the way across the plot. */
  async dokun(oran: number): Promise<void> {
    const { x, y } = await this.nokta(oran);
    await this.page.touchscreen.tap(x, y);
  }

  /** A finger put down at `bas` of the way across the plot and moved, in steps, up or down and to `son`. */
  async surukle(bas: number, son: number, dikey: number): Promise<void> {
    const ilk = await this.nokta(bas);
    const cdp = await this.page.context().newCDPSession(this.page);
    const adim = 8;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [ilk] });
    const ikinci = await this.nokta(son);
    for (let i = 1; i <= adim; i++) {
      const x = ilk.x + ((ikinci.x - ilk.x) * i) / adim;
      const y = ilk.y + (dikey * i) / adim;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y }] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }

  /**
   * How many pixels of the drawn chart have the colour `rgb` (within a small distance, for anti-aliasing); with
   * `sagSutun`, only in that many columns at the canvas's right edge.
   */
  async renkliPiksel(rgb: readonly [number, number, number], sagSutun?: number): Promise<number> {
    return this.resim.locator("canvas").evaluate(
      (tuval, [r, g, b, sutun]) => {
        const c = tuval as HTMLCanvasElement;
        const x = sutun === 0 ? 0 : c.width - sutun;
        const veri = c.getContext("2d")?.getImageData(x, 0, c.width - x, c.height).data ?? new Uint8ClampedArray();
        let sayi = 0;
        for (let i = 0; i < veri.length; i += 4) {
          const uzak = Math.abs(veri[i]! - r) + Math.abs(veri[i + 1]! - g) + Math.abs(veri[i + 2]! - b);
          if (veri[i + 3]! > 200 && uzak < 24) sayi++;
        }
        return sayi;
      },
      [...rgb, sagSutun ?? 0] as const,
    );
  }
}
