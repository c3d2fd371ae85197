/*
 * Takes the unlock button through two failures of browser storage: a database that never answers
 * and storage with no room. In both tests the first attempt starts on page load without a tap, so
 * the clock, the seeded wallet and the failure are set up beforehand.
 */
import { expect, test } from "@playwright/test";
import { cuzdanTohumla, depoyuDoldur, dolguyuBosalt, ORNEK_CUZDAN, ORNEK_GUN, sanalDogrulayiciEkle } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { KilitEkrani } from "./sayfalar/kilit";

test("a key store that never answers ends the unlock with a message after a while, and the button works again", async ({
  page,
}) => {
  await page.clock.install({ time: ORNEK_GUN });
  await cuzdanTohumla(page, ORNEK_CUZDAN);
  // As when another tab keeps the database from opening: the request is made and never answered.
  await page.addInitScript(() => {
    // The empty object never fires a success or error event, so only a time limit in the app can
    // end the wait.
    IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
  });
  const kilit = new KilitEkrani(page);
  await page.goto("/");
  await expect(kilit.kilidiAc).toBeDisabled();
  // Nine seconds in, the attempt is still pending; the tenth brings the message.
  await page.clock.runFor(9_000);
  await expect(kilit.kilidiAc).toBeDisabled();
  await page.clock.runFor(1_000);
  await expect(page.getByText("Doğrulama başarısız: Tarayıcının anahtar deposu yanıt vermedi.")).toBeVisible();
  await expect(kilit.kilidiAc).toBeEnabled();
  await expect(kilit.baslik).toBeVisible();
});

test("while storage is full, tapping the unlock again and again registers one passkey, which opens the wallet once there is room", async ({
  page,
}) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
  await depoyuDoldur(page);
  const dogrulayici = await sanalDogrulayiciEkle(page);
  const ana = new AnaEkran(page);
  const kilit = new KilitEkrani(page);
  const mesaj = page.getByText("Değişiklikler kaydedilemedi.", { exact: true });

  await page.goto("/");
  await expect(mesaj).toBeVisible();
  for (let deneme = 0; deneme < 2; deneme++) {
    await expect(kilit.kilidiAc).toBeEnabled();
    // The previous attempt's message has to go first, or the check after the tap could pass on the
    // old one.
    await mesaj.waitFor({ state: "detached" });
    await kilit.kilidiAc.click();
    await expect(mesaj).toBeVisible();
  }
  // The attempt on load and two taps make three tries, yet one passkey: retries reuse it.
  expect(await dogrulayici.gecisAnahtariSayisi()).toBe(1);

  await dolguyuBosalt(page);
  await expect(kilit.kilidiAc).toBeEnabled();
  await kilit.kilidiAc.click();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
  expect(await dogrulayici.gecisAnahtariSayisi()).toBe(1);

  await page.reload();
  await ana.acikOlmali();
  expect(await dogrulayici.gecisAnahtariSayisi()).toBe(1);
});
