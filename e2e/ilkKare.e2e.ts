/*
 * Holds back the script that defines the toolkit's elements and checks what the lock screen does
 * without it. The authenticator is set to refuse before the page loads, so the lock stays up until
 * a test decides otherwise. One test unlocks before releasing the script; the other releases it
 * under the lock and compares the boxes of the visible parts before and after.
 */
import { expect, type Page, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN, parcaTut, sanalDogrulayiciEkle } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { KilitEkrani } from "./sayfalar/kilit";

/** What the locked screen shows, each by the box it is drawn in. */
const KILITTE_GORUNEN = [
  ".ana-baslik",
  ".ana-banka-ekle",
  ".ana-banka-ekle .simge",
  ".kilit-simgesi",
  "#kilit-basligi",
  "#kilit-metni",
  ".kilit-ortusu button",
  ".kilit-ortusu button .simge",
];

function kutular(page: Page): Promise<string[]> {
  return page.evaluate(
    (seciciler) =>
      seciciler.map((s) => {
        // The selectors come in as an argument because this function runs in the page, where the
        // constants of the test do not exist.
        const e = document.querySelector(s);
        // A missing element gives a line ending in "none" and no exception, so a failure names the
        // selector.
        if (e === null) return `${s}: none`;
        const { x, y, width, height } = e.getBoundingClientRect();
        return `${s}: ${[x, y, width, height].map((n) => n.toFixed(2)).join(" ")}`;
      }),
    KILITTE_GORUNEN,
  );
}

const araclarTanimli = (page: Page): Promise<boolean> =>
  page.evaluate(() => customElements.get("ion-app") !== undefined);

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
});

test("the lock screen asks, and its button opens the wallet, before the toolkit's code has come", async ({ page }) => {
  const dogrulayici = await sanalDogrulayiciEkle(page);
  await dogrulayici.dogrulanmis(false);
  const { birak } = await parcaTut(page, "ogeler");
  const kilit = new KilitEkrani(page);
  const ana = new AnaEkran(page);
  await page.goto("/");

  await expect(kilit.baslik).toBeVisible();
  // The page asks for verification by itself at start. That request must be refused before the
  // answer is switched to true, or it and not the button could open the wallet.
  await dogrulayici.reddedilmesiniBekle();
  await expect(kilit.kilidiAc).toBeEnabled();
  await expect(ana.bankaEkle).toBeDisabled();
  expect(await araclarTanimli(page)).toBe(false);

  await dogrulayici.dogrulanmis(true);
  await kilit.kilidiAc.click();
  await expect(kilit.baslik).toBeHidden();
  // Open, with the cards and the sheet behind "Banka ekle" waiting for the toolkit.
  await expect(ana.bankaEkle).toBeDisabled();
  expect(await araclarTanimli(page)).toBe(false);

  birak();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
});

test("the toolkit's code arriving under the lock moves nothing on it, and draws an empty wallet beneath it", async ({
  page,
}) => {
  const dogrulayici = await sanalDogrulayiciEkle(page);
  await dogrulayici.dogrulanmis(false);
  const { birak } = await parcaTut(page, "ogeler");
  const kilit = new KilitEkrani(page);
  const ana = new AnaEkran(page);
  await page.goto("/");
  await expect(kilit.baslik).toBeVisible();
  await dogrulayici.reddedilmesiniBekle();
  // A font arriving late would shift the texts, and the toolkit would get the blame.
  await page.evaluate(() => document.fonts.ready);
  const once = await kutular(page);
  // Elements missing from both measurements would compare as equal, so all of them must be found
  // first.
  expect(once.filter((k) => k.endsWith("none"))).toEqual([]);
  // The first frame has nothing beneath the lock.
  await expect(ana.kilitAlti).toBeEmpty();

  birak();
  await expect.poll(() => araclarTanimli(page)).toBe(true);
  await ana.kilitAltindaBosOlmali();
  // The second callback runs one frame after the first, so what the new code changed has been laid
  // out by then.
  await page.evaluate(() => new Promise((coz) => requestAnimationFrame(() => requestAnimationFrame(coz))));
  expect(await kutular(page)).toEqual(once);
  await expect(kilit.kilidiAc).toBeEnabled();
});
