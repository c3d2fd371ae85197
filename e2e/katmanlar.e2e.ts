/*
 * Tests what lies above the home screen: sheets, pages, choice lists, dialogs and messages. The
 * back action must take away one layer at a time, and also work on a layer that is still coming
 * up. For the interrupted case the helpers tap and go back after each of several delays, and
 * report what is left on the page. The message test records the toolkit's own events with their
 * times, because order and length can't be judged from a single look.
 */
import { expect, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { FormEkrani } from "./sayfalar/form";
import { acilipGeriyleKapanmali, dokunVeKes, KESINTI_GECIKMELERI_MS, kalanlar, temizTur } from "./sayfalar/katman";

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
});

test("the back action closes the topmost sheet or page, one at a time", async ({ page }) => {
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();

  await ana.bankaEkle.click();
  await expect(page.getByText("Yeni banka")).toBeVisible();
  await page.goBack();
  await expect(page.getByText("Yeni banka")).toHaveCount(0);

  await ana.bankaSatiri("Vadesiz").click();
  const bankaBasligi = page.locator("ion-modal ion-title", { hasText: "Vadesiz" });
  await expect(bankaBasligi).toBeVisible();
  await page.getByText("Kredi kartı ekle").click();
  const kartFormu = page.getByRole("heading", { name: "Kredi kartı", exact: true });
  await expect(kartFormu).toBeVisible();
  await page.goBack();
  await expect(kartFormu).toHaveCount(0);
  // The bank page under the form must still be open: one back action takes one layer.
  await expect(bankaBasligi).toBeVisible();
  await page.goBack();
  await expect(bankaBasligi).toHaveCount(0);
  await expect(ana.bankaSatiri("Vadesiz")).toBeVisible();
  // The address is unchanged, so the back actions were used up by the layers and didn't leave the
  // app.
  expect(page.url()).toMatch(/\/$/);
});

test("the back action on a choice list over a form sheet closes the list, then the sheet", async ({ page }) => {
  const hatalar: string[] = [];
  page.on("pageerror", (hata) => hatalar.push(hata.message));
  const ana = new AnaEkran(page);
  const form = new FormEkrani(page);
  await ana.ac();
  await ana.acikOlmali();
  await ana.maasDugmesi("Düzenle").click();
  await form.acikOlmali("Maaş");
  // Kept to show further down that closing the list with the back action changes no choice.
  const once = await form.alan("Yattığı banka").inputValue();
  await expect(await form.secenekleriAc("Yattığı banka")).not.toHaveCount(0);
  await page.goBack();
  await expect(form.secimler).toHaveCount(0);
  await form.acikOlmali("Maaş");
  await expect(form.alan("Yattığı banka")).toHaveValue(once);
  await page.goBack();
  await form.kapaliOlmali();
  expect(page.url()).toMatch(/\/$/);
  // Nothing above home is left for the back action, and the sheet opens again as usual.
  await acilipGeriyleKapanmali(page, "Banka ekle", "Yeni banka");
  expect(hatalar).toEqual([]);
});

for (const { ad, dugme, gorunen } of [
  { ad: "the new-bank sheet", dugme: "Banka ekle", gorunen: "Yeni banka" },
  { ad: "the contact dialog", dugme: "E-posta ile iletişim", gorunen: "Şikayet mi, geliştirme mi?" },
]) {
  test(`the back action while ${ad} is still coming up closes it and leaves no stuck scroll and no error`, async ({
    page,
  }) => {
    const hatalar: string[] = [];
    page.on("pageerror", (hata) => hatalar.push(hata.message));
    const ana = new AnaEkran(page);
    await ana.ac();
    await ana.acikOlmali();
    // Once through by hand, so its code is loaded and every later tap opens it at once.
    await acilipGeriyleKapanmali(page, dugme, gorunen);

    const bulgular = [];
    for (const gecikme of KESINTI_GECIKMELERI_MS) {
      // The errors are cut at this index, so each delay reports only those that came up during its
      // own round.
      const hataSayisi = hatalar.length;
      await dokunVeKes(page, dugme, gecikme, "geri");
      bulgular.push({ gecikme, hatalar: hatalar.slice(hataSayisi), ...(await kalanlar(page)) });
      expect(page.url()).toMatch(/\/$/);
    }
    // Compared after the loop and not inside it, so a failure shows the result for each delay at
    // once.
    expect(bulgular).toEqual(KESINTI_GECIKMELERI_MS.map(temizTur));
    await acilipGeriyleKapanmali(page, dugme, gorunen);
    expect(hatalar).toEqual([]);
  });
}

test("messages queue: the second shows after the first has had its 4 seconds", async ({ page }) => {
  await page.addInitScript(() => {
    const metin = localStorage.getItem("zemtar_v2");
    // Runs before the app's scripts, so the app reads the changed wallet. The salary then points
    // to bank 7, and a tap on "Maaş yattı" brings up the message asking for a bank. Only the first
    // match is replaced, and if the text isn't found the wallet stays as it was.
    if (metin !== null) localStorage.setItem("zemtar_v2", metin.replace('"banka":1}', '"banka":7}'));
  });
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();
  await page.evaluate(() => {
    const gunluk: [string, number][] = [];
    Object.assign(window, { mesajGunlugu: gunluk });
    // Registered before the first tap, so the first message is recorded from its start. The times
    // come from performance.now in the page and leave out the delay of the test's own polling.
    for (const olay of ["ionToastDidPresent", "ionToastDidDismiss"])
      document.addEventListener(olay, () => gunluk.push([olay, performance.now()]), true);
  });
  await ana.maasDugmesi("Maaş yattı").click();
  // Two taps, not one double tap, which counts once.
  await page.waitForTimeout(400);
  await ana.maasDugmesi("Maaş yattı").click();
  const mesaj = page.locator("ion-toast", { hasText: "Maaşın yattığı bankayı seçip kaydet." });
  // The second message is already asked for but must wait, so just one toast is on the page.
  await expect(mesaj).toHaveCount(1);
  await expect(mesaj).toBeVisible();
  const gunluk = () => page.evaluate(() => (window as unknown as { mesajGunlugu: [string, number][] }).mesajGunlugu);
  // Two messages of 4 seconds one after the other take over 8 seconds with their animations, more
  // than the default wait allows.
  await expect
    .poll(async () => (await gunluk()).map(([olay]) => olay), { timeout: 12_000 })
    .toEqual(["ionToastDidPresent", "ionToastDidDismiss", "ionToastDidPresent", "ionToastDidDismiss"]);
  const [ilkAcilis = 0, ilkKapanis = 0, ikinciAcilis = 0, ikinciKapanis = 0] = (await gunluk()).map(([, an]) => an);
  // Each is on screen for its 4 seconds, and the second never overlaps the first.
  expect(ilkKapanis - ilkAcilis).toBeGreaterThanOrEqual(3900);
  expect(ikinciAcilis).toBeGreaterThanOrEqual(ilkKapanis);
  // 3,900 and not 4,000 leaves 100 ms for timers and animations that don't line up exactly with
  // the events.
  expect(ikinciKapanis - ikinciAcilis).toBeGreaterThanOrEqual(3900);
});
