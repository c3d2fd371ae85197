import { expect, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { KilitEkrani } from "./sayfalar/kilit";

test("a key store that never answers ends the unlock with a message after a while, and the button works again", async ({
  page,
}) => {
  await page.clock.install({ time: ORNEK_GUN });
  await cuzdanTohumla(page, ORNEK_CUZDAN);
  // As when another tab keeps the database from opening: the request is made and never answered.
  await page.addInitScript(() => {
    IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
  });
  const kilit = new KilitEkrani(page);
  await page.goto("/");
  await expect(kilit.kilidiAc).toBeDisabled();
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
  await page.addInitScript(() => {
    if (sessionStorage.getItem("e2e_dolu") !== null) return;
    sessionStorage.setItem("e2e_dolu", "1");
    let parca = "x".repeat(1 << 20);
    for (let i = 0; parca.length > 0;) {
      try {
        localStorage.setItem(`e2e_dolgu${i}`, parca);
        i++;
      } catch {
        parca = parca.slice(0, parca.length >> 1);
      }
    }
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("WebAuthn.enable", { enableUI: false });
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  const gecisAnahtarlari = async () => (await cdp.send("WebAuthn.getCredentials", { authenticatorId })).credentials;
  const ana = new AnaEkran(page);
  const kilit = new KilitEkrani(page);
  const mesaj = page.getByText("Değişiklikler kaydedilemedi.", { exact: true });

  await page.goto("/");
  await expect(mesaj).toBeVisible();
  for (let deneme = 0; deneme < 2; deneme++) {
    await expect(kilit.kilidiAc).toBeEnabled();
    await mesaj.waitFor({ state: "detached" });
    await kilit.kilidiAc.click();
    await expect(mesaj).toBeVisible();
  }
  expect(await gecisAnahtarlari()).toHaveLength(1);

  await page.evaluate(() => {
    for (const anahtar of Object.keys(localStorage))
      if (anahtar.startsWith("e2e_dolgu")) localStorage.removeItem(anahtar);
  });
  await expect(kilit.kilidiAc).toBeEnabled();
  await kilit.kilidiAc.click();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
  expect(await gecisAnahtarlari()).toHaveLength(1);

  await page.reload();
  await ana.acikOlmali();
  expect(await gecisAnahtarlari()).toHaveLength(1);
});
