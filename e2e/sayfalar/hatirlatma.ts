import type { Locator, Page } from "@playwright/test";

/** The reminder card of the home screen. */
export class HatirlatmaKarti {
  readonly kart: Locator;
  /** The card that comes right after the payment calendar. */
  readonly takvimdenSonraki: Locator;

  constructor(readonly page: Page) {
    this.kart = page.locator("ion-card").filter({ has: page.getByText("Hatırlatma", { exact: true }) });
    this.takvimdenSonraki = page
      .locator("ion-card")
      .filter({ hasText: "Ödeme takvimi" })
      .locator("xpath=following-sibling::ion-card[1]");
  }

  /** Whatever in the card a person could pick from. */
  get secimler(): Locator {
    return this.kart.getByRole("textbox").or(this.kart.getByRole("listbox")).or(this.kart.getByRole("combobox"));
  }
}
