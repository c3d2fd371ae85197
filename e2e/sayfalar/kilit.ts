import { expect, type Locator, type Page } from "@playwright/test";
import { type SanalDogrulayici, sanalDogrulayiciEkle } from "../destek";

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

/**
 * Opens home with the owner's finger not recognised: the lock stays, its button enabled for another try.
 * Returns once the app's own first request has failed.
 */
export async function taninmadanAc(page: Page): Promise<{ dogrulayici: SanalDogrulayici; kilit: KilitEkrani }> {
  const dogrulayici = await sanalDogrulayiciEkle(page);
  await dogrulayici.dogrulanmis(false);
  const kilit = new KilitEkrani(page);
  await page.goto("/");
  await expect(kilit.baslik).toBeVisible();
  await dogrulayici.reddedilmesiniBekle();
  return { dogrulayici, kilit };
}
