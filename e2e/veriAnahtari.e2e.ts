/*
 * Checks that a save made while the wallet is open puts a lost data key back into IndexedDB. The
 * test opens a seeded wallet, deletes the key over a second database connection in the page, and
 * adds a bank through the form. The reload then drops what the page held in memory, so both banks
 * can show only if the stored wallet still opens.
 */
import { expect, type Page, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BankaEkrani } from "./sayfalar/banka";
import { FormEkrani } from "./sayfalar/form";

/** Removes the data key from the browser's store behind the app's back, as clearing part of the site's data does. */
function anahtariSil(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((coz, reddet) => {
        const istek = indexedDB.open("zemtar");
        istek.onerror = () => reddet(new Error("açılamadı"));
        istek.onsuccess = () => {
          const db = istek.result;
          const is = db.transaction("guvenli", "readwrite");
          is.objectStore("guvenli").delete("zemtar_data_key_v1");
          // Waiting for the transaction to complete, not just for the delete request, means the
          // removal is committed before the test goes on. An open connection could block a later
          // upgrade or deletion of the database.
          is.oncomplete = () => {
            db.close();
            coz();
          };
          is.onerror = () => reddet(new Error("silinemedi"));
        };
      }),
  );
}

test("a data key lost while the wallet is open is written back by the next save, so the wallet opens after a reload", async ({
  page,
}) => {
  await page.clock.install({ time: ORNEK_GUN });
  await cuzdanTohumla(page, ORNEK_CUZDAN);
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toBeVisible();

  await anahtariSil(page);
  const form = new FormEkrani(page);
  await ana.bankaEkle.click();
  await form.acikOlmali("Yeni banka");
  await form.doldur("Banka adı", "Ziraat");
  await form.kaydetKapanmali();
  const banka = new BankaEkrani(page);
  await banka.acikOlmali("Ziraat");
  await banka.geri.click();
  await banka.kapaliOlmali();

  await page.reload();
  await ana.acikOlmali();
  await expect(page.getByText("Veri açılırken hata oluştu.")).toHaveCount(0);
  await expect(ana.bankaSatirlari).toHaveText([/Vadesiz/, /Ziraat/]);
});
