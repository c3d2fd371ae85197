/*
 * Seeds a plain wallet, fills the browser's storage, and checks that the first unlock reports a
 * failed save while the lock stays up with its button usable. Once the filler is gone, a second
 * unlock must open the same wallet, so the failure has cost no data.
 */
import { expect, test } from "@playwright/test";
import { cuzdanTohumla, depoyuDoldur, dolguyuBosalt, ORNEK_CUZDAN, ORNEK_GUN, sanalDogrulayiciEkle } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { KilitEkrani } from "./sayfalar/kilit";

/** What is left free once the browser's storage is full: room for the credential's id, not for the wallet. */
const BOS_YER = 120;

test("a storage full at the first unlock says the save failed, keeps the old wallet, and opens it once there is room", async ({
  page,
}) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
  await depoyuDoldur(page, BOS_YER);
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
  // The plain entry must match the seeded JSON exactly and the encrypted one must be absent, so a
  // half-finished move fails here.
  expect(kalan).toEqual({ acik: JSON.stringify(ORNEK_CUZDAN), sifreli: null });

  await dolguyuBosalt(page);
  await kilit.kilidiAc.click();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
});
