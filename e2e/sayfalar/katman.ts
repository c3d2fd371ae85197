import { expect, type Page } from "@playwright/test";

/** Every toolkit overlay a layer draws; toasts are messages and outlive the layers. */
export const ORTULER = "ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading";

/** From the same task as the tap to just after the overlay has come up: the interruption may land at any point of it. */
export const KESINTI_GECIKMELERI_MS = [0, 0, 10, 10, 30, 30, 60, 60];

/**
 * What interrupts a layer that is still coming up: the lock (the window loses focus, `ms` after the tap) or
 * the back action (`ms` after the layer's history entry is made, as no back press can come before it).
 */
export type Kesinti = "kilit" | "geri";

/** Taps the button named `ad` and interrupts the layer it opens `ms` later; 0 is the same task. */
export async function dokunVeKes(page: Page, ad: string, ms: number, kesinti: Kesinti): Promise<void> {
  await page.getByRole("button", { name: ad, exact: true }).evaluate(
    (dugme: HTMLElement, [ms, kesinti]) => {
      const kes = kesinti === "kilit" ? () => window.dispatchEvent(new Event("blur")) : () => history.back();
      const zamanla = () => (ms === 0 ? kes() : void setTimeout(kes, ms));
      if (kesinti === "geri") {
        // Once, on the next entry made: then the browser's own method again.
        history.pushState = (...girdi) => {
          Reflect.deleteProperty(history, "pushState");
          history.pushState(...girdi);
          zamanla();
        };
      }
      dugme.click();
      if (kesinti === "kilit") zamanla();
    },
    [ms, kesinti] as const,
  );
}

/** A round of `dokunVeKes` that left nothing behind, as `kalanlar` and the page's errors report it. */
export const temizTur = (gecikme: number) => ({ gecikme, hatalar: [], ortuKaldi: false, kaydirmaKilitli: false });

/** What an interrupted layer left behind once the page has settled: overlays still there, the page's scrolling held. */
export async function kalanlar(page: Page): Promise<{ ortuKaldi: boolean; kaydirmaKilitli: boolean }> {
  const ortuKaldi = await page
    .waitForFunction((secici) => document.querySelector(secici) === null, ORTULER, { timeout: 5000 })
    .then(
      () => false,
      () => true,
    );
  const kaydirmaKilitli = await page.evaluate(() => document.body.classList.contains("backdrop-no-scroll"));
  return { ortuKaldi, kaydirmaKilitli };
}

/** The layer the button `ad` opens shows `gorunen`, is closed by the back action and leaves the history on the home entry. */
export async function acilipGeriyleKapanmali(page: Page, ad: string, gorunen: string): Promise<void> {
  await page.getByRole("button", { name: ad }).click();
  await expect(page.locator(ORTULER).filter({ hasText: gorunen })).toBeVisible();
  await page.goBack();
  await expect(page.locator(ORTULER)).toHaveCount(0);
  expect(page.url()).toMatch(/\/$/);
}
