/*
 * Checks the status texts that the page shows while a backup is being opened or made. Each test
 * starts from a seeded wallet already drawn on the home screen. Opening is slowed with a costly
 * file so that its status can be watched live, while the texts shown during an export are
 * collected by an observer and read afterwards.
 */
import { createCipheriv, pbkdf2Sync, randomBytes } from "node:crypto";
import { expect, test } from "@playwright/test";
import { EN_FAZLA_YINELEME, sifreliYedekOlustur } from "../src/backup/format";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN } from "./destek";
import { YedekSayfasi, yedekDosyasi, YUKLENDI } from "./sayfalar/yedek";

const PAROLA = "gizli parola";
const BELGE = JSON.stringify({ banks: [], maas: null });

/**
 * A backup written with the highest iteration count a file may ask for: opening it takes a second or more
 * even here, as a backup of the usual count does on a slow phone.
 */
async function agirYedek(): Promise<string> {
  // The app's own writer supplies the envelope, and the fields not replaced below keep its values.
  // A new iteration count gives a new key, so the ciphertext and tag have to be made again.
  const alanlar = JSON.parse(await sifreliYedekOlustur(BELGE, PAROLA)) as Record<string, unknown>;
  const tuz = randomBytes(16);
  const nonce = randomBytes(12);
  // PBKDF2 yields 32 bytes, the key size of AES-256; the reader must derive the same key from the
  // password, salt and count.
  const sifreleyici = createCipheriv("aes-256-gcm", pbkdf2Sync(PAROLA, tuz, EN_FAZLA_YINELEME, 32, "sha256"), nonce);
  // `final` has to run before `getAuthTag`, which has no tag to give until encryption has ended.
  const ct = Buffer.concat([sifreleyici.update(BELGE, "utf8"), sifreleyici.final()]);
  return JSON.stringify({
    ...alanlar,
    iter: EN_FAZLA_YINELEME,
    salt: tuz.toString("base64"),
    nonce: nonce.toString("base64"),
    ct: ct.toString("base64"),
    mac: sifreleyici.getAuthTag().toString("base64"),
  });
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
  await page.goto("/");
  await expect(page.getByText("Vadesiz", { exact: true })).toBeVisible();
});

test("opening a backup says so with a spinner from the accepted password until the replace question", async ({
  page,
}) => {
  const y = new YedekSayfasi(page);
  await y.dosyaSec(yedekDosyasi(await agirYedek()));
  await y.parolaYaz("Yedek parolası", PAROLA);

  const durum = page.getByRole("status").filter({ hasText: "Yedek açılıyor…" });
  await expect(durum).toBeVisible();
  await expect(durum.locator("ion-spinner")).toBeVisible();
  await expect(y.parolaDiyalogu("Yedek parolası")).toHaveCount(0);

  await expect(y.soru("Yedekten yükle")).toBeVisible();
  await expect(durum).toHaveCount(0);
  await y.cevapla("Yedekten yükle", "Evet");
  await expect(y.mesaj(YUKLENDI)).toBeVisible();
});

test("making a backup says so between the accepted password and the file", async ({ page }) => {
  // The usual count is quick here: every text the page shows as its status is noted as it appears.
  await page.evaluate(() => {
    const gorulen: string[] = [];
    (window as Window & { __durumlar?: string[] }).__durumlar = gorulen;
    new MutationObserver(() => {
      for (const d of document.querySelectorAll('[role="status"]')) {
        const metin = d.textContent ?? "";
        // One text can cause several mutations, so a repeat of the last entry is skipped: A, A, B,
        // A is kept as A, B, A.
        if (gorulen[gorulen.length - 1] !== metin) gorulen.push(metin);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  const y = new YedekSayfasi(page);
  await y.disariAl(PAROLA);
  // Exact equality also rules out a second text or an empty status element.
  expect(await page.evaluate(() => (window as Window & { __durumlar?: string[] }).__durumlar)).toEqual([
    "Yedek hazırlanıyor…",
  ]);
  await expect(page.getByRole("status")).toHaveCount(0);
});
