import { expect, type Locator, type Page } from "@playwright/test";

const AYLAR = [
  "Ocak",
  "Şubat",
  "Mart",
  "Nisan",
  "Mayıs",
  "Haziran",
  "Temmuz",
  "Ağustos",
  "Eylül",
  "Ekim",
  "Kasım",
  "Aralık",
];

/** The form sheet and the pickers it opens, reached by their visible texts. */
export class FormEkrani {
  readonly sayfa: Locator;
  readonly baslik: Locator;
  readonly kaydet: Locator;
  readonly hata: Locator;
  /** The day picker, a dialog of its own over the sheet. */
  readonly takvim: Locator;
  /** The open drop-down of a choice field. */
  readonly secimler: Locator;

  constructor(readonly page: Page) {
    this.sayfa = page.locator("ion-modal.form-sayfasi");
    this.baslik = this.sayfa.getByRole("heading");
    this.kaydet = this.sayfa.getByRole("button", { name: "Kaydet" });
    this.hata = this.sayfa.getByText("Eksik ya da geçersiz alan var.");
    this.takvim = page.locator("ion-datetime");
    this.secimler = page.locator("ion-popover.secim-listesi");
  }

  async acikOlmali(baslik: string): Promise<void> {
    await expect(this.sayfa).toBeVisible();
    await expect(this.baslik).toHaveText(baslik);
  }

  async kapaliOlmali(): Promise<void> {
    await expect(this.sayfa).toHaveCount(0);
  }

  /** Taps "Kaydet" on a sheet whose fields are all valid: the sheet closes. */
  async kaydetKapanmali(): Promise<void> {
    await this.kaydet.click();
    await this.kapaliOlmali();
  }

  /** The control of a field, by its label exactly as shown. */
  alan(etiket: string): Locator {
    return this.sayfa.getByLabel(etiket, { exact: true });
  }

  /** The line under an amount field that shows the amount as a save would keep it. */
  tutarSatiri(etiket: string): Locator {
    return this.sayfa
      .locator(".form-alan", { has: this.page.getByLabel(etiket, { exact: true }) })
      .locator(".form-tutar");
  }

  /** The colour of a field's outline as drawn now, and the error colour of the theme, both as the browser computes them. */
  async cerceveRengi(etiket: string): Promise<{ cerceve: string; hata: string }> {
    return this.sayfa
      .locator(".form-alan", { has: this.page.getByLabel(etiket, { exact: true }) })
      .locator("ion-input .input-outline-start")
      .evaluate((e) => {
        const ornek = document.createElement("span");
        ornek.style.color = "var(--z-error)";
        document.body.append(ornek);
        const hata = getComputedStyle(ornek).color;
        ornek.remove();
        return { cerceve: getComputedStyle(e).borderTopColor, hata };
      });
  }

  /** The line under a field that says what a save will do. */
  not(etiket: string): Locator {
    return this.sayfa
      .locator(".form-alan", { has: this.page.getByLabel(etiket, { exact: true }) })
      .locator(".form-not");
  }

  /** Every label the sheet shows, in order. */
  async etiketler(): Promise<string[]> {
    return this.sayfa.locator("ion-input .label-text").allInnerTexts();
  }

  async doldur(etiket: string, metin: string): Promise<void> {
    await this.alan(etiket).fill(metin);
  }

  /** The open picker's button of a day of its month, named as "20 Ağustos Çarşamba" (today's with a word before). */
  gunDugmesi(gun: Date): Locator {
    return this.takvim.getByRole("button", { name: new RegExp(`(?:^|\\s)${gun.getDate()} ${AYLAR[gun.getMonth()]} `) });
  }

  /** Opens a date field's picker, moves to the month, and picks the day with "Tamam". */
  async tarihSec(etiket: string, gun: Date): Promise<void> {
    await this.alan(etiket).click();
    await expect(this.takvim).toBeVisible();
    await this.ayaGit(gun);
    await this.gunDugmesi(gun).click();
    await this.takvim.getByRole("button", { name: "Tamam", exact: true }).click();
    await expect(this.takvim).toHaveCount(0);
  }

  /** Steps the open picker month by month to the month of `gun`. */
  async ayaGit(gun: Date): Promise<void> {
    const hedef = `${AYLAR[gun.getMonth()]} ${gun.getFullYear()}`;
    const baslik = this.takvim.locator(".calendar-month-year");
    for (let i = 0; i < 24; i++) {
      const simdiki = await baslik.innerText();
      if (simdiki.includes(hedef)) break;
      // The toolkit names its arrows for screen readers in English only.
      await this.takvim.getByRole("button", { name: "Next month" }).click();
      // The calendar scrolls to the next month before its title changes.
      await expect(baslik).not.toHaveText(simdiki);
    }
    await expect(baslik).toContainText(hedef);
  }

  /** Opens a choice field's drop-down; its entries are the visible choice texts. */
  async secenekleriAc(etiket: string): Promise<Locator> {
    await this.alan(etiket).click();
    await expect(this.secimler).toBeVisible();
    return this.secimler.locator("ion-item");
  }

  async sec(etiket: string, secenek: string): Promise<void> {
    const secenekler = await this.secenekleriAc(etiket);
    await secenekler.filter({ hasText: secenek }).click();
    await expect(this.secimler).toHaveCount(0);
  }

  /** Drags the sheet by its top edge down to the bottom of the screen. */
  async asagiKaydir(): Promise<void> {
    const kutu = await this.baslik.boundingBox();
    if (kutu === null) throw new Error("Form açık değil");
    const x = kutu.x + kutu.width / 2;
    const y = kutu.y - 8;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let adim = 1; adim <= 10; adim++) await this.page.mouse.move(x, y + adim * 60);
    await this.page.mouse.up();
  }

  /** Taps the dimmed page above the sheet. */
  async disinaDokun(): Promise<void> {
    await this.page.mouse.click(200, 40);
  }
}
