/*
 * Tests the contact dialog up to the point where the browser is asked to open a mail address. The
 * mailto: requests are collected from the page's request events and compared with the address from
 * the build's setting. Hooks around each test gather uncaught page errors and check at the end
 * that the home screen is still there.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, type Request, test } from "@playwright/test";

/** The address the build was made with: the environment's, else the committed setting. */
function destekAdresi(): string {
  const ortam = process.env.VITE_DESTEK_EPOSTA;
  // An empty variable counts as not set, and the file is read instead.
  if (ortam !== undefined && ortam !== "") return ortam;
  const satir = /^VITE_DESTEK_EPOSTA=(.*)$/m.exec(readFileSync(new URL("../.env", import.meta.url), "utf8"));
  if (satir?.[1] === undefined) throw new Error("VITE_DESTEK_EPOSTA is not set in .env");
  return satir[1].trim();
}

/** The browser has no mail handler here; the attempt to open mailto: still shows up as a request. */
function epostaIstekleri(page: Page): Request[] {
  const istekler: Request[] = [];
  page.on("request", (istek) => {
    if (istek.url().startsWith("mailto:")) istekler.push(istek);
  });
  return istekler;
}

/**
 * Carries the error list from beforeEach to afterEach, keyed by the page they share, so tests
 * don't see each other's errors.
 */
const sayfaHatalari = new WeakMap<Page, Error[]>();

test.beforeEach(({ page }) => {
  const hatalar: Error[] = [];
  sayfaHatalari.set(page, hatalar);
  page.on("pageerror", (hata) => hatalar.push(hata));
});

// Closing the dialog, whichever way, must leave the app itself standing.
test.afterEach(async ({ page }) => {
  await expect(page.getByText("Ödeme takvimi")).toBeVisible();
  expect(sayfaHatalari.get(page)).toEqual([]);
});

async function iletisimAc(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "E-posta ile iletişim" }).click();
  const diyalog = page.locator("ion-alert").filter({ hasText: "İletişim" });
  await expect(diyalog.getByText("Şikayet mi, geliştirme mi? Lütfen devam etmek için seçin.")).toBeVisible();
  return diyalog;
}

// The second value is the subject as UTF-8 percent codes: Ş is %C5%9E and ş is %C5%9F.
for (const [konu, kodlu] of [
  ["Şikayet", "%C5%9Eikayet"],
  ["Geliştirme", "Geli%C5%9Ftirme"],
] as const) {
  test(`"${konu}" opens a new message to the support address with that subject`, async ({ page }) => {
    const istekler = epostaIstekleri(page);
    const diyalog = await iletisimAc(page);
    // The wait starts before the click, since a request sent at once would otherwise be missed.
    const istek = page.waitForRequest((i) => i.url().startsWith("mailto:"));
    await diyalog.getByRole("button", { name: konu, exact: true }).click();
    expect((await istek).url()).toBe(`mailto:${destekAdresi()}?subject=${kodlu}`);
    await expect(diyalog).toHaveCount(0);
    // One choice must send one request, not two.
    expect(istekler).toHaveLength(1);
    await expect(page.locator("ion-toast")).toHaveCount(0);
  });
}

test("the dialog's buttons come in order, and closing it another way opens nothing", async ({ page }) => {
  const istekler = epostaIstekleri(page);
  const diyalog = await iletisimAc(page);
  await expect(diyalog.locator("button")).toHaveText(["Şikayet", "Geliştirme"]);
  await page.goBack();
  await expect(diyalog).toHaveCount(0);
  await page.getByRole("button", { name: "E-posta ile iletişim" }).click();
  await expect(diyalog).toBeVisible();
  // The dialog lies over the middle of the backdrop, where a click lands by default, so the click
  // goes near the corner.
  await diyalog.locator("ion-backdrop").click({ position: { x: 10, y: 10 } });
  await expect(diyalog).toHaveCount(0);
  await expect(page.locator("ion-toast")).toHaveCount(0);
  expect(istekler).toEqual([]);
});
