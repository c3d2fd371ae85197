/*
 * Drives the "Ne olur?" sheet and reads back what it shows, building on the base class's `sayfa`
 * locator and open check. Every locator is looked up inside `sayfa`, so a like-named button
 * elsewhere on the page does not match. The table is read as text, while the chart, a canvas, is
 * judged by counting its pixels.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { FormEkrani } from "./form";

export type Tur = "Kartla alışveriş" | "Tek seferlik ödeme" | "Yeni kredi";

/** The "Ne olur?" sheet over home: its kinds, fields, table of both wallets and chart. */
export class NeOlurEkrani extends FormEkrani {
  readonly ekle: Locator;
  readonly vazgec: Locator;
  readonly tablo: Locator;
  readonly eksiSatiri: Locator;
  readonly grafik: Locator;

  constructor(page: Page) {
    super(page);
    this.ekle = this.sayfa.getByRole("button", { name: "Ekle", exact: true });
    this.vazgec = this.sayfa.getByRole("button", { name: "Vazgeç", exact: true });
    this.tablo = this.sayfa.getByRole("table");
    this.eksiSatiri = this.sayfa.getByText(/^Bununla eksiye düşülen gün: /);
    this.grafik = this.sayfa.getByRole("img", { name: /^Bakiye grafiği/ });
  }

  tur(ad: Tur): Locator {
    return this.sayfa.getByRole("radio", { name: ad });
  }

  /** The table's rows as shown: [figure, Şimdi, Bununla]. */
  async satirlar(): Promise<string[][]> {
    // `all()` takes the rows present at that moment without waiting, so the table has to be drawn
    // before this is called.
    const satirlar = await this.tablo.locator("tbody tr").all();
    return Promise.all(satirlar.map((s) => s.locator("th, td").allInnerTexts()));
  }

  /** How many pixels of the chart are drawn in the theme's colour `degisken` (a CSS variable). */
  async renkliPiksel(degisken: string): Promise<number> {
    return this.grafik.locator("canvas").evaluate((tuval, ad) => {
      const ornek = document.createElement("span");
      ornek.style.color = `var(${ad})`;
      document.body.append(ornek);
      // The browser resolves the variable to rgb numbers here, which needs the sample element to
      // be in the document.
      const [r = 0, g = 0, b = 0] = (getComputedStyle(ornek).color.match(/\d+/g) ?? []).map(Number);
      ornek.remove();
      const c = tuval as HTMLCanvasElement;
      const veri = c.getContext("2d")?.getImageData(0, 0, c.width, c.height).data ?? new Uint8ClampedArray();
      let sayi = 0;
      for (let i = 0; i < veri.length; i += 4) {
        // Four bytes make a pixel. One 7 off in each channel is 21 away and counts if nearly
        // opaque; 10 off is 30 away and does not.
        const uzak = Math.abs(veri[i]! - r) + Math.abs(veri[i + 1]! - g) + Math.abs(veri[i + 2]! - b);
        if (veri[i + 3]! > 200 && uzak < 24) sayi++;
      }
      return sayi;
    }, degisken);
  }

  override async acikOlmali(): Promise<void> {
    await super.acikOlmali("Ne olur?");
  }

  override async kapaliOlmali(): Promise<void> {
    await expect(this.sayfa).toHaveCount(0);
  }
}
