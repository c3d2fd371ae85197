import { expect, test } from "@playwright/test";
import { ORNEK_CUZDAN, ORNEK_GUN, sanalDogrulayiciEkle } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { KilitEkrani } from "./sayfalar/kilit";

/** What is left free once the browser's storage is full: room for the credential's id, not for the wallet. */
const BOS_YER = 120;

test("a storage full at the first unlock says the save failed, keeps the old wallet, and opens it once there is room", async ({
  page,
}) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await page.addInitScript(
    ({ belge, bosYer }) => {
      if (sessionStorage.getItem("e2e_dolu") !== null) return;
      sessionStorage.setItem("e2e_dolu", "1");
      localStorage.setItem("zemtar_v2", belge);
      localStorage.setItem("e2e_yer", "x".repeat(bosYer));
      let parca = "x".repeat(1 << 20);
      for (let i = 0; parca.length > 0;) {
        try {
          localStorage.setItem(`e2e_dolgu${i}`, parca);
          i++;
        } catch {
          parca = parca.slice(0, parca.length >> 1);
        }
      }
      localStorage.removeItem("e2e_yer");
    },
    { belge: JSON.stringify(ORNEK_CUZDAN), bosYer: BOS_YER },
  );
  await sanalDogrulayiciEkle(page);
  const ana = new AnaEkran(page);
  const kilit = new KilitEkrani(page);
  await page.goto("/");

  await expect(page.getByText("Değişiklikler kaydedilemedi.", { exact: true })).toBeVisible();
  await expect(page.locator("ion-toast")).toHaveCount(1);
  await expect(kilit.baslik).toBeVisible();
  await expect(kilit.kilidiAc).toBeEnabled();
  const kalan = await page.evaluate(() => ({
    acik: localStorage.getItem("zemtar_v2"),
    sifreli: localStorage.getItem("zemtar_v2_enc"),
  }));
  expect(kalan).toEqual({ acik: JSON.stringify(ORNEK_CUZDAN), sifreli: null });

  await page.evaluate(() => {
    for (const anahtar of Object.keys(localStorage))
      if (anahtar.startsWith("e2e_dolgu")) localStorage.removeItem(anahtar);
  });
  await kilit.kilidiAc.click();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
});
