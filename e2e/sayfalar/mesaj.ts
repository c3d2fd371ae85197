import type { Locator, Page } from "@playwright/test";

/** The message at the bottom of the screen. */
export class MesajAlani {
  readonly mesaj: Locator;

  constructor(readonly page: Page) {
    this.mesaj = page.locator("ion-toast.zemtar-mesaj");
  }

  metinli(metin: string): Locator {
    return this.mesaj.filter({ hasText: metin });
  }

  /** The "Geri al" of the message that says `metin`. */
  geriAl(metin: string): Locator {
    return this.metinli(metin).getByRole("button", { name: "Geri al" });
  }
}
