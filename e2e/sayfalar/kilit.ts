import type { Locator, Page } from "@playwright/test";

/** The lock overlay over the home screen. */
export class KilitEkrani {
  readonly baslik: Locator;
  readonly aciklama: Locator;
  readonly kilidiAc: Locator;
  /** Offered on the lock only when the wallet could not be opened after a passed check. */
  readonly yedektenYukle: Locator;
  readonly ortu: Locator;

  constructor(readonly page: Page) {
    this.baslik = page.getByText("Zemtar Kilitli");
    this.aciklama = page.getByText("Devam etmek için parmak izinizi doğrulayın.");
    this.kilidiAc = page.getByRole("button", { name: "Kilidi Aç" });
    this.yedektenYukle = page
      .getByRole("dialog", { name: "Zemtar Kilitli" })
      .getByRole("button", { name: "Yedekten yükle" });
    this.ortu = page.getByRole("dialog", { name: "Zemtar Kilitli" });
  }
}
