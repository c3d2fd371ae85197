/*
 * Tests the wallet's lock in a browser: what the page and its storage hold while it is closed, and
 * how an unlock ends when the app goes to the back in the middle of it. A hook fixes the date and
 * seeds the sample wallet before a test loads the page. The last two tests wrap
 * navigator.credentials.get and pass flags and a count through sessionStorage, so that the page
 * loses focus at a chosen point of the unlock. They share their ending with the sheet test:
 * kilitliVeDonunceAcik, which looks for an empty lock and then for the wallet on return.
 */
import { expect, type Page, test } from "@playwright/test";
import { arkayaGonder, cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN, sanalDogrulayiciEkle } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { KilitEkrani, taninmadanAc } from "./sayfalar/kilit";

/** Locked with nothing of the wallet on the page; back in front, the owner's check opens the sample wallet. */
async function kilitliVeDonunceAcik(page: Page): Promise<void> {
  const ana = new AnaEkran(page);
  await expect(new KilitEkrani(page).baslik).toBeVisible();
  await ana.kilitAltindaBosOlmali();
  // A count of zero fails for covered or hidden text as well, so the bank's name has to be gone
  // from the DOM.
  await expect(page.getByText("Vadesiz")).toHaveCount(0);

  // Nothing is clicked here: coming to the front has to start the check by itself.
  await page.bringToFront();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, ORNEK_CUZDAN);
});

test("the fingerprint opens the wallet, which is then kept only encrypted", async ({ page }) => {
  await sanalDogrulayiciEkle(page);
  const ana = new AnaEkran(page);
  await page.goto("/");
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
  await expect(ana.eposta).toBeVisible();

  const depo = await page.evaluate(() => ({
    sifreli: localStorage.getItem("zemtar_v2_enc"),
    acik: localStorage.getItem("zemtar_v2"),
  }));
  expect(depo.acik).toBeNull();
  expect(Object.keys(JSON.parse(depo.sifreli ?? "{}") as object).sort()).toEqual(["c", "m", "n"]);
  expect(depo.sifreli).not.toContain("Vadesiz");
  expect(depo.sifreli).not.toContain("Konut");

  await page.reload();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("Borç ₺6.500,00");
  await expect(ana.maas).toContainText("₺20.000,00 · sonraki: 1 Ağu · Vadesiz");
});

test("a failed check leaves the lock with its button enabled and no message; the button tries again", async ({
  page,
}) => {
  const { dogrulayici, kilit } = await taninmadanAc(page);
  const ana = new AnaEkran(page);
  await expect(kilit.aciklama).toBeVisible();
  await expect(kilit.kilidiAc).toBeEnabled();
  await expect(page.locator("ion-toast")).toHaveCount(0);
  await expect(ana.bankaEkle).toBeDisabled();
  await expect(ana.eposta).toHaveCount(0);
  await ana.kilitAltindaBosOlmali();

  // Beneath the lock lie only an empty wallet's cards, which take no tap, so a live button is put above them:
  // neither a tap on it nor the keyboard reaches it through the overlay.
  const dokunuslar = await page.evaluate(() => {
    const dugme = document.createElement("button");
    dugme.textContent = "Alttaki düğme";
    dugme.style.cssText = "display:block;width:100%;height:200px";
    dugme.addEventListener("click", () => dugme.setAttribute("data-dokunus", "1"));
    document.querySelector(".ana-govde")?.prepend(dugme);
    return dugme.getBoundingClientRect().height;
  });
  // If .ana-govde were missing, the optional call would insert nothing and the detached button
  // would measure 0; 200 shows it is really laid out, so the tap and the keys below have something
  // to miss.
  expect(dokunuslar).toBe(200);
  const alttaki = page.getByText("Alttaki düğme");
  const kutu = await alttaki.boundingBox();
  if (kutu === null) throw new Error("button under the lock not laid out");
  // A click by coordinates goes to whatever lies on top. The locator's own click would wait for
  // the button to be reachable and time out under the overlay.
  await page.mouse.click(kutu.x + kutu.width / 2, kutu.y + kutu.height / 2);
  for (let i = 0; i < 4; i++) await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  await expect(alttaki).not.toHaveAttribute("data-dokunus");
  await expect(alttaki).not.toBeFocused();
  await alttaki.evaluate((e) => e.remove());
  await expect(page.locator("ion-modal")).toHaveCount(0);

  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: "e2e/ekran/kilit.png" });

  await dogrulayici.dogrulanmis(true);
  await kilit.kilidiAc.click();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toBeVisible();
});

test("leaving for another page closes an open sheet and empties the wallet until the next unlock", async ({ page }) => {
  await sanalDogrulayiciEkle(page);
  const ana = new AnaEkran(page);
  await page.goto("/");
  await ana.acikOlmali();
  await ana.bankaEkle.click();
  await expect(page.getByText("Yeni banka")).toBeVisible();

  await arkayaGonder(page);
  await expect(page.getByText("Yeni banka")).toHaveCount(0);
  await kilitliVeDonunceAcik(page);
  await expect(page.getByText("Yeni banka")).toHaveCount(0);
});

test("leaving right after the check, while the wallet is still being read, ends in the lock", async ({ page }) => {
  // Counts the checks that have answered, so the test knows the unlock is past its prompt.
  await page.addInitScript(() => {
    const kimlikler = navigator.credentials;
    // The native get throws when called without its container as this, hence the bind. A rejected
    // check leaves through the await below and is not counted.
    const asil = kimlikler.get.bind(kimlikler);
    kimlikler.get = async (secenekler) => {
      const sonuc = await asil(secenekler);
      sessionStorage.setItem("e2e_dogrulama", String(Number(sessionStorage.getItem("e2e_dogrulama") ?? "0") + 1));
      return sonuc;
    };
  });
  await sanalDogrulayiciEkle(page);
  const ana = new AnaEkran(page);
  const kilit = new KilitEkrani(page);
  await page.goto("/");
  await ana.acikOlmali();

  // A second page of the app's origin holds the data-key store, so the next unlock waits in the reading.
  const tutucu = await arkayaGonder(page);
  await expect(kilit.baslik).toBeVisible();
  await tutucu.goto("/assets/icon.png");
  await tutucu.evaluate(
    () =>
      new Promise<void>((tuttu, olmadi) => {
        // Opened without a version, the database is taken as it stands, so the first unlock above
        // has to come before this for the store to exist.
        const acilis = indexedDB.open("zemtar");
        acilis.onerror = () => olmadi(acilis.error ?? new Error("IndexedDB açılmadı"));
        acilis.onsuccess = () => {
          const depo = acilis.result.transaction("guvenli", "readwrite").objectStore("guvenli");
          // A transaction commits once it has no request pending, so a success asks for the next
          // get. The first success proves the store is held; later calls of tuttu do nothing. With
          // e2e_birak set no request follows, and the waiting read goes on.
          const surdur = () => {
            if (sessionStorage.getItem("e2e_birak") !== null) return;
            depo.get("e2e").onsuccess = () => {
              tuttu();
              surdur();
            };
          };
          surdur();
        };
      }),
  );

  await page.bringToFront();
  await page.waitForFunction(() => sessionStorage.getItem("e2e_dogrulama") === "1", undefined, { polling: 50 });
  await tutucu.bringToFront();
  // Focus has to be gone before the store is released, or the read could finish with the page
  // still in front. Polling by interval goes on in a background page, where animation frames, the
  // default, may not.
  await page.waitForFunction(() => !document.hasFocus(), undefined, { polling: 50 });
  await tutucu.evaluate(() => sessionStorage.setItem("e2e_birak", "1"));

  await expect(kilit.kilidiAc).toBeEnabled();
  await kilitliVeDonunceAcik(page);
  expect(await page.evaluate(() => sessionStorage.getItem("e2e_dogrulama"))).toBe("2");
});

test("a check that passes while another window is in front ends in the lock, which asks again on return", async ({
  page,
}) => {
  // Once "e2e_tut" is set, each check's answer is held back until "e2e_birak" is: the prompt stays up meanwhile.
  await page.addInitScript(() => {
    const kimlikler = navigator.credentials;
    const asil = kimlikler.get.bind(kimlikler);
    kimlikler.get = async (secenekler) => {
      const sonuc = await asil(secenekler);
      if (sessionStorage.getItem("e2e_tut") !== null) {
        // Counted before the wait, so the test sees 1 while the answer is still held. The release
        // flag stays set afterwards, so the next check passes straight through.
        sessionStorage.setItem("e2e_dogrulama", String(Number(sessionStorage.getItem("e2e_dogrulama") ?? "0") + 1));
        while (sessionStorage.getItem("e2e_birak") === null) await new Promise((coz) => setTimeout(coz, 20));
      }
      return sonuc;
    };
  });
  await sanalDogrulayiciEkle(page);
  const ana = new AnaEkran(page);
  const kilit = new KilitEkrani(page);
  await page.goto("/");
  await ana.acikOlmali();

  // Set only after the first opening, which is therefore neither held nor counted; sessionStorage
  // survives the reload that follows.
  await page.evaluate(() => sessionStorage.setItem("e2e_tut", "1"));
  await page.reload();
  await page.waitForFunction(() => sessionStorage.getItem("e2e_dogrulama") === "1", undefined, { polling: 50 });
  await arkayaGonder(page);
  await page.waitForFunction(() => !document.hasFocus(), undefined, { polling: 50 });
  await page.evaluate(() => sessionStorage.setItem("e2e_birak", "1"));

  await expect(kilit.kilidiAc).toBeEnabled();
  await kilitliVeDonunceAcik(page);
  expect(await page.evaluate(() => sessionStorage.getItem("e2e_dogrulama"))).toBe("2");
});
