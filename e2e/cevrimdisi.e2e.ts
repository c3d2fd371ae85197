/*
 * Playwright tests of the app as an installed program that works without a network. Two of them
 * load it online, wait until the service worker holds the cache and controls the page, then cut
 * the network and reload, so what shows afterwards can't have come from the server. The remaining
 * one stays online and compares the manifest with the page that links it. The seeded sample wallet
 * and the pinned day give the amounts and dates fixed values.
 */
import { expect, test } from "@playwright/test";
import { cevrimdisiHazir, cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { FormEkrani } from "./sayfalar/form";
import { taninmadanAc } from "./sayfalar/kilit";

test.beforeEach(async ({ page }) => {
  // Both calls must come before a test's first navigation: the seed is an init script, which
  // writes the wallet into storage only when a page loads.
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
});

test("with the network cut off the app opens from its cache, and a sheet it loads later still opens", async ({
  page,
  context,
}) => {
  const ana = new AnaEkran(page);
  await ana.ac();
  // Going offline before the worker has cached the app and taken control would make the reload
  // below fail outright.
  await cevrimdisiHazir(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle("Zemtar");
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
  await expect(ana.takvim.getByText("Takvim sonunda: ₺84.000,00   ·   En düşük: ₺6.000,00")).toBeVisible();

  // The form sheet's code is fetched only at the first tap: it must come from the cache too.
  await ana.bankaEkle.click();
  await new FormEkrani(page).acikOlmali("Yeni banka");
});

test("with the network cut off the locked home screen shows, and the fingerprint still opens the wallet", async ({
  page,
  context,
}) => {
  const { dogrulayici, kilit } = await taninmadanAc(page);
  const ana = new AnaEkran(page);
  await cevrimdisiHazir(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveTitle("Zemtar");
  await expect(kilit.baslik).toBeVisible();
  // The reload resets the failure count, so this waits for the request the app makes by itself.
  // Letting checks pass any sooner could let that request open the wallet, and the tap on the
  // button would prove nothing.
  await dogrulayici.reddedilmesiniBekle();
  await expect(kilit.aciklama).toBeVisible();
  await expect(kilit.kilidiAc).toBeEnabled();
  await expect(ana.bankaEkle).toBeDisabled();

  await dogrulayici.dogrulanmis(true);
  await kilit.kilidiAc.click();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("Borç ₺6.500,00");
});

test("the page links a manifest that installs the app as Zemtar, with its icon and colours", async ({ page }) => {
  await page.goto("/");
  const baglanti = page.locator('link[rel="manifest"]');
  await expect(baglanti).toHaveCount(1);
  const adres = new URL((await baglanti.getAttribute("href")) ?? "", page.url());
  const yanit = await page.request.get(adres.href);
  expect(yanit.ok()).toBe(true);
  const manifest = (await yanit.json()) as {
    name?: string;
    short_name?: string;
    display?: string;
    start_url?: string;
    theme_color?: string;
    background_color?: string;
    icons?: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  expect(manifest.name).toBe("Zemtar");
  expect(manifest.short_name).toBe("Zemtar");
  expect(manifest.display).toBe("standalone");
  // Resolved against the manifest's address, as browsers do; a missing start_url would give the
  // manifest's own path and fail here.
  expect(new URL(manifest.start_url ?? "", adres).pathname).toBe("/");

  // The bars of the installed app take the colour the light page itself is drawn on (a manifest has one colour;
  // the page's own theme colour follows the dark mode).
  const sayfaRengi = await page
    .locator('meta[name="theme-color"][media="(prefers-color-scheme: light)"]')
    .getAttribute("content");
  expect(manifest.theme_color).toBe(sayfaRengi);
  expect(manifest.background_color).toBe(sayfaRengi);
  await expect(page.locator("ion-content")).toHaveCSS("--background", sayfaRengi ?? "");

  const simgeler = manifest.icons ?? [];
  // An icon without a purpose counts as "any", the manifest default, and sorting makes the listing
  // order irrelevant.
  expect(simgeler.map((s) => s.purpose ?? "any").sort()).toEqual(["any", "maskable"]);
  for (const simge of simgeler) {
    expect(simge).toMatchObject({ src: "assets/icon.png", sizes: "512x512", type: "image/png" });
    const resim = await page.request.get(new URL(simge.src, adres).href);
    expect(resim.headers()["content-type"]).toBe("image/png");
    // A PNG gives its width and height in its header, right after the signature and the IHDR tag.
    const bayt = await resim.body();
    // The signature takes 8 bytes, the chunk length 4 and the tag 4, so the width starts at byte
    // 16 and the height at 20, both big-endian.
    expect([bayt.readUInt32BE(16), bayt.readUInt32BE(20)]).toEqual([512, 512]);
  }
});
