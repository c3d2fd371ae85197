import { expect, type Page, test } from "@playwright/test";
import { sifreliYedekOlustur } from "../src/backup/format";
import { arkayaGonder, guvenliOku, ORNEK_CUZDAN, ORNEK_GUN, sanalDogrulayiciEkle, tekBankali } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { KilitEkrani } from "./sayfalar/kilit";
import { YedekSayfasi, yedekDosyasi, YUKLENDI } from "./sayfalar/yedek";

const PAROLA = "gizli parola";
const ACILAMADI = "Veri açılırken hata oluştu.";
/** An envelope of the right shape whose ciphertext no key opens, as a damaged or orphaned one is. */
const BOZUK_ZARF = JSON.stringify({ n: "AAAAAAAAAAAAAAAA", c: "AAAAAAAA", m: "AAAAAAAAAAAAAAAAAAAAAA==" });

/** The page with an unreadable wallet stored, the owner's fingerprint in place, and the screens a test reads. */
async function bozukZarfla(page: Page) {
  await page.clock.setFixedTime(ORNEK_GUN);
  // An init script runs again on each load, reloads included. The flag in sessionStorage survives
  // a reload of the same tab, so the damaged envelope is written once and cannot overwrite a
  // recovered wallet.
  await page.addInitScript((zarf: string) => {
    if (sessionStorage.getItem("e2e_tohum") !== null) return;
    sessionStorage.setItem("e2e_tohum", "1");
    localStorage.setItem("zemtar_v2_enc", zarf);
  }, BOZUK_ZARF);
  const dogrulayici = await sanalDogrulayiciEkle(page);
  return { dogrulayici, ana: new AnaEkran(page), kilit: new KilitEkrani(page), yedek: new YedekSayfasi(page) };
}

/** Opened after a passed check, which finds the stored wallet unreadable: the lock offers the recovery. */
async function kurtarmaSunulmus(page: Page) {
  const ekran = await bozukZarfla(page);
  await page.goto("/");
  await expect(ekran.yedek.mesaj(ACILAMADI)).toBeVisible();
  return ekran;
}

async function yedekSec(page: Page, kilit: KilitEkrani, metin: string): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const secici = page.waitForEvent("filechooser");
  await kilit.yedektenYukle.click();
  await (await secici).setFiles(yedekDosyasi(metin));
}

test("after a passed check, a wallet that cannot be opened is replaced from a backup on the lock screen, the old one kept aside", async ({
  page,
}) => {
  const { dogrulayici, ana, kilit, yedek } = await bozukZarfla(page);
  await dogrulayici.dogrulanmis(false);
  await page.goto("/");

  // Not recognised: no way past the lock, the recovery not offered.
  await dogrulayici.reddedilmesiniBekle();
  await expect(kilit.kilidiAc).toBeEnabled();
  await expect(kilit.yedektenYukle).toHaveCount(0);

  await dogrulayici.dogrulanmis(true);
  await kilit.kilidiAc.click();
  await expect(yedek.mesaj(ACILAMADI)).toBeVisible();
  await expect(kilit.yedektenYukle).toBeEnabled();
  await expect(kilit.baslik).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: "e2e/ekran/kilitKurtarma.png" });

  await yedekSec(page, kilit, await sifreliYedekOlustur(JSON.stringify(ORNEK_CUZDAN), PAROLA));
  await yedek.parolaYaz("Yedek parolası", PAROLA);
  await yedek.cevapla("Yedekten yükle", "Evet");
  await ana.acikOlmali();
  // Messages queue: this one follows the opening failure's, which stays for its 4 seconds.
  await expect(yedek.mesaj(YUKLENDI)).toBeVisible({ timeout: 10_000 });
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
  await expect(ana.maas).toContainText("₺20.000,00 · sonraki: 1 Ağu · Vadesiz");

  // Kept aside beside the data key, not beside the wallet.
  expect(await guvenliOku(page, "zemtar_v2_enc_bozuk")).toBe(BOZUK_ZARF);
  const depo = await page.evaluate(() => ({
    bozuk: localStorage.getItem("zemtar_v2_enc_bozuk"),
    yeni: localStorage.getItem("zemtar_v2_enc"),
  }));
  expect(depo.bozuk).toBeNull();
  expect(depo.yeni).not.toBe(BOZUK_ZARF);

  await page.reload();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("Borç ₺6.500,00");
});

test("leaving during a recovery closes its question and writes nothing; the owner checked again can finish it", async ({
  page,
}) => {
  const { ana, kilit, yedek } = await kurtarmaSunulmus(page);

  const belge = JSON.stringify(ORNEK_CUZDAN);
  await yedekSec(page, kilit, belge);
  await expect(yedek.soru("Şifresiz yedek")).toBeVisible();
  await arkayaGonder(page);
  await expect(yedek.soru("Şifresiz yedek")).toHaveCount(0);
  await expect(kilit.yedektenYukle).toHaveCount(0);
  expect(await guvenliOku(page, "zemtar_v2_enc_bozuk")).toBeNull();

  await page.bringToFront();
  await expect(kilit.yedektenYukle).toBeEnabled();
  await yedekSec(page, kilit, belge);
  await yedek.cevapla("Şifresiz yedek", "Evet");
  await yedek.cevapla("Yedekten yükle", "Evet");
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
  expect(await guvenliOku(page, "zemtar_v2_enc_bozuk")).toBe(BOZUK_ZARF);
});

test("a file chooser that takes the app away locks it; the check on return lets the recovery go on", async ({
  page,
}) => {
  const { ana, kilit, yedek } = await kurtarmaSunulmus(page);

  const secici = page.waitForEvent("filechooser");
  await kilit.yedektenYukle.click();
  const acilan = await secici;
  // As on the phone, where the chooser is another app: the lock engages while it is open.
  await arkayaGonder(page);
  await expect(kilit.yedektenYukle).toHaveCount(0);
  await page.bringToFront();
  await expect(kilit.yedektenYukle).toBeVisible();
  await acilan.setFiles(yedekDosyasi(await sifreliYedekOlustur(JSON.stringify(ORNEK_CUZDAN), PAROLA)));

  await yedek.parolaYaz("Yedek parolası", PAROLA);
  await yedek.cevapla("Yedekten yükle", "Evet");
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
  expect(await guvenliOku(page, "zemtar_v2_enc_bozuk")).toBe(BOZUK_ZARF);
});

test("a wallet of 3 MB is recovered in place of an unreadable one as large, which is kept aside", async ({ page }) => {
  test.setTimeout(60_000);
  await page.clock.setFixedTime(ORNEK_GUN);
  // The unreadable envelope of a wallet as large: with its copy aside in the same storage, the new one had no room.
  await page.addInitScript(() => {
    if (sessionStorage.getItem("e2e_tohum") !== null) return;
    sessionStorage.setItem("e2e_tohum", "1");
    const c = "A".repeat(4_000_000);
    localStorage.setItem("zemtar_v2_enc", JSON.stringify({ n: "AAAAAAAAAAAAAAAA", c, m: "AAAAAAAAAAAAAAAAAAAAAA==" }));
  });
  await sanalDogrulayiciEkle(page);
  const ana = new AnaEkran(page);
  const kilit = new KilitEkrani(page);
  const yedek = new YedekSayfasi(page);
  await page.goto("/");
  await expect(yedek.mesaj(ACILAMADI)).toBeVisible();

  // Overdrafts with no date and nothing used: 3 MB of records and not one payment on the calendar.
  const kmh = Array.from({ length: 25_000 }, (_, i) => ({
    ad: `Ek hesap ${String(i).padStart(5, "0")} ${"x".repeat(60)}`,
    limit: 1000,
    kul: 0,
    son: "",
  }));
  const belge = JSON.stringify(tekBankali({ ad: "Büyük", bakiye: 5000, kmh }));
  expect(Buffer.byteLength(belge) / 1e6).toBeCloseTo(3, 0);
  await yedekSec(page, kilit, await sifreliYedekOlustur(belge, PAROLA));
  await yedek.parolaYaz("Yedek parolası", PAROLA);
  await yedek.cevapla("Yedekten yükle", "Evet");
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Büyük")).toContainText("₺5.000,00");
  const aside = (await guvenliOku(page, "zemtar_v2_enc_bozuk")) as string;
  expect(aside.length).toBeGreaterThan(4_000_000);

  await page.reload();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Büyük")).toContainText("₺5.000,00");
});
