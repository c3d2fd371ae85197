import { expect, test } from "@playwright/test";
import { cevrimdisiHazir, cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN } from "./destek";
import { AnaEkran } from "./sayfalar/ana";

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
});

const kayitlar = () => navigator.serviceWorker.getRegistrations().then((k) => k.length);
const onbellekler = () => caches.keys().then((adlar) => adlar.filter((ad) => ad.startsWith("workbox-")));

test("inside the Android app the page registers no worker, and the one a browser visit left goes, its caches at the next start", async ({
  page,
  context,
}) => {
  await new AnaEkran(page).ac();
  await cevrimdisiHazir(page);
  expect(await page.evaluate(kayitlar)).toBe(1);
  expect(await page.evaluate(onbellekler)).not.toEqual([]);

  // The same files, as the Android app's WebView loads them: Capacitor tells the app by its bridge.
  await context.addInitScript(() => {
    Object.assign(window, { androidBridge: { postMessage: () => undefined } });
  });
  await page.reload();
  await expect.poll(() => page.evaluate(kayitlar)).toBe(0);

  // The next start, with the page that worker served gone.
  await page.close();
  const sonraki = await context.newPage();
  await sonraki.goto("/");
  await expect.poll(() => sonraki.evaluate(() => navigator.serviceWorker.controller === null)).toBe(true);
  await expect.poll(() => sonraki.evaluate(onbellekler)).toEqual([]);
});
