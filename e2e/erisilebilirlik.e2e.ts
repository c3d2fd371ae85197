import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN, sanalDogrulayiciEkle } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BankaEkrani } from "./sayfalar/banka";
import { FormEkrani } from "./sayfalar/form";
import { KilitEkrani } from "./sayfalar/kilit";
import { MesajAlani } from "./sayfalar/mesaj";
import { NeOlurEkrani } from "./sayfalar/neOlur";

/**
 * Findings inside the toolkit's own shadow DOM that no attribute of ours reaches: the date picker marks its
 * chosen day's button with aria-selected, which a button does not take. Only that exact finding is let pass.
 */
const ARAC_KUSURLARI = [{ kural: "aria-allowed-attr", hedef: "ion-datetime,.calendar-day-active" }];

/**
 * Runs axe over the page as it is now; a serious or critical finding fails the test, listed by rule and element.
 * The screen is kept beside the test's results, for a person to look at; it is never compared.
 */
async function tara(page: Page, ne: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  const bilgi = test.info();
  const koyu = await page.evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches);
  const ad = `${koyu ? "dark" : "light"}-${ne.replaceAll(" ", "-")}`;
  const yol = bilgi.outputPath(`${ad}.png`);
  await page.screenshot({ path: yol });
  await bilgi.attach(ad, { path: yol, contentType: "image/png" });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const agir = violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .flatMap((v) =>
      v.nodes
        .filter((n) => !ARAC_KUSURLARI.some((k) => k.kural === v.id && k.hedef === n.target.join(",")))
        .map((n) => `${v.id}: ${v.help} — ${n.target.join(",")}: ${n.failureSummary ?? ""}`),
    );
  expect(agir, ne).toEqual([]);
}

/** Every control on screen under `kok` that is smaller than a finger: 48 × 48 px, as Android asks. */
function kucukHedefler(page: Page, kok: string): Promise<string[]> {
  return page.evaluate((secici: string) => {
    const denetimler = document.querySelectorAll<HTMLElement>(
      `${secici} :is(button, ion-button, ion-fab-button, ion-item[button], a[href], input, ion-input, [role="button"])`,
    );
    const kucukler: string[] = [];
    for (const d of denetimler) {
      // A native control inside one of the toolkit's is measured as that one.
      if (
        d.parentElement?.closest("ion-button, ion-fab-button, ion-item[button], ion-input") &&
        d.tagName !== "ION-BUTTON"
      )
        continue;
      const r = d.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(d).visibility === "hidden") continue;
      if (r.width < 47.5 || r.height < 47.5)
        kucukler.push(
          `${d.tagName.toLowerCase()} "${(d.getAttribute("title") ?? d.textContent ?? "").trim()}" ${Math.round(r.width)}×${Math.round(r.height)}`,
        );
    }
    return kucukler;
  }, kok);
}

for (const renk of ["light", "dark"] as const)
  test.describe(`in the ${renk} theme`, () => {
    test.use({ colorScheme: renk });

    test.beforeEach(async ({ page }) => {
      await page.clock.setFixedTime(ORNEK_GUN);
      await cuzdanTohumla(page, ORNEK_CUZDAN);
    });

    test("the locked home screen", async ({ page }) => {
      const dogrulayici = await sanalDogrulayiciEkle(page);
      await dogrulayici.dogrulanmis(false);
      await page.goto("/");
      const kilit = new KilitEkrani(page);
      await dogrulayici.reddedilmesiniBekle();
      await expect(kilit.kilidiAc).toBeEnabled();
      await tara(page, "locked home");
      // The lock is announced as what it is: a dialog named by its title, described by what to do.
      const ortu = page.getByRole("dialog", { name: "Zemtar Kilitli" });
      await expect(ortu).toBeVisible();
      await expect(ortu).toHaveAccessibleDescription("Devam etmek için parmak izinizi doğrulayın.");
    });

    test("the home screen with its dialogs", async ({ page }) => {
      const ana = new AnaEkran(page);
      await ana.ac();
      await ana.acikOlmali();
      await tara(page, "home");
      expect(await kucukHedefler(page, "ion-app > .ion-page")).toEqual([]);
      await expect(page.getByRole("banner")).toHaveCount(1);
      // Each card's title is a heading under the app's, so a screen reader can jump from card to card.
      const basliklar = ["Maaş", "Ödeme takvimi", "Hatırlatma", "Yedek"];
      for (const ad of basliklar)
        await expect(page.getByRole("heading", { name: ad, exact: true, level: 2 }), ad).toBeVisible();
      // The salary's buttons say what they act on; "Maaş yattı" already does.
      const maasDugmeleri = ana.maas.getByRole("button");
      for (const [i, ad] of ["Düzenle: Maaş", "Maaş yattı", "Kaldır: Maaş"].entries())
        await expect(maasDugmeleri.nth(i)).toHaveAccessibleName(ad);
      await expect(ana.maasDugmeleri).toHaveText(["Düzenle", "Maaş yattı", "Kaldır"]);
      // A calendar row is read as one sentence, and nothing else of it is read.
      expect(await ana.takvim.getByRole("listitem").first().ariaSnapshot()).toBe(
        '- listitem "Vadesiz · Kart, gecikti, 5 Ağustos 2025, eksi 3.000 lira, kalan 7.000 lira"',
      );

      const adimlar: [string, () => Promise<void>][] = [
        ["new bank", () => ana.bankaEkle.click()],
        ["salary", () => ana.maasDugmesi("Düzenle").click()],
        ["backup password", () => ana.yedek.getByRole("button", { name: "Yedeği paylaş" }).click()],
        ["calendar export warning", () => ana.yedek.getByRole("button", { name: "Takvimi dışa aktar (CSV)" }).click()],
        ["contact subject", () => ana.eposta.click()],
        ["what if", () => ana.takvim.getByRole("button", { name: "Ne olur?" }).click()],
      ];
      for (const [ad, ac] of adimlar) {
        await ac();
        const ortu = page.locator("ion-modal, ion-alert").last();
        await expect(ortu).toBeVisible();
        await page.waitForTimeout(300);
        await tara(page, ad);
        expect(await kucukHedefler(page, "ion-modal, ion-alert"), ad).toEqual([]);
        await page.goBack();
        await expect(page.locator("ion-modal, ion-alert")).toHaveCount(0);
      }

      // The sheet of "Ne olur?" with a try in it: its table of both wallets and the chart of both.
      const neOlur = new NeOlurEkrani(page);
      await ana.takvim.getByRole("button", { name: "Ne olur?" }).click();
      await neOlur.doldur("Tutar (₺)", "270.000");
      await neOlur.doldur("Taksit sayısı", "9");
      await expect(neOlur.eksiSatiri).toBeVisible();
      await expect(neOlur.grafik).toBeVisible();
      await tara(page, "what if, tried");
      expect(await kucukHedefler(page, "ion-modal")).toEqual([]);
      await neOlur.vazgec.click();
      await neOlur.kapaliOlmali();

      // The message that offers to take a money move back, with its button.
      const mesaj = new MesajAlani(page);
      await ana.maasDugmesi("Maaş yattı").click();
      await expect(mesaj.geriAl("Maaş yattı: ₺20.000,00")).toBeVisible();
      await tara(page, "undo message");
    });

    test("the bank page with its forms, date picker and question", async ({ page }) => {
      const ana = new AnaEkran(page);
      const banka = new BankaEkrani(page);
      await ana.ac();
      await ana.acikOlmali();
      await ana.bankaSatiri("Vadesiz").click();
      await banka.acikOlmali("Vadesiz");
      await tara(page, "bank page");
      expect(await kucukHedefler(page, "ion-modal.banka-sayfasi")).toEqual([]);
      // The bank page is a dialog over home: its title bar is no second banner, and the dialog bears the bank's name.
      await expect(page.getByRole("banner")).toHaveCount(1);
      await expect(page.getByRole("dialog", { name: "Vadesiz" })).toBeVisible();
      for (const ad of ["Geri", "Bankayı yeniden adlandır", "Bankayı sil"])
        await expect(banka.sayfa.getByRole("button", { name: ad, exact: true })).toBeVisible();
      // The page's title is a heading above its sections'; a row's buttons are heard with the row's record.
      await expect(banka.sayfa.getByRole("heading", { name: "Vadesiz", exact: true, level: 2 })).toBeVisible();
      await expect(banka.sayfa.getByRole("heading", { name: "Kredi kartları", exact: true, level: 3 })).toBeVisible();
      for (const [bolum, kayit, adlar] of [
        ["Kredi kartları", "Kart", ["Ödendi: Kart", "Sil: Kart"]],
        ["KMH (kredili mevduat)", "Ek hesap", ["Sil: Ek hesap"]],
        ["Krediler", "Konut", ["Taksit ödendi: Konut", "Sil: Konut"]],
      ] as const) {
        const satir = banka.satir(bolum, kayit);
        const dugmeler = satir.locator(".oge-son").getByRole("button");
        await expect(dugmeler).toHaveCount(adlar.length);
        for (const [i, ad] of adlar.entries()) await expect(dugmeler.nth(i)).toHaveAccessibleName(ad);
        // The tooltip is still the bare action.
        expect(await banka.dugmeler(satir)).toEqual(adlar.map((a) => a.slice(0, a.indexOf(":"))));
      }

      // A card's text buttons are heard with the card's name too.
      const kartDugmeleri = banka.satir("Kredi kartları", "Kart").locator(".oge-eylemleri").getByRole("button");
      await expect(kartDugmeleri).toHaveCount(3);
      for (const [i, ad] of ["Kısmi öde: Kart", "Harcama ekle: Kart", "Taksitli alışveriş ekle: Kart"].entries())
        await expect(kartDugmeleri.nth(i)).toHaveAccessibleName(ad);

      const adimlar: [string, () => Promise<void>][] = [
        ["balance", () => banka.guncelle.click()],
        ["card", () => banka.ekle("Kredi kartları", "Kredi kartı ekle").click()],
        ["overdraft", () => banka.ekle("KMH (kredili mevduat)", "KMH ekle").click()],
        ["loan", () => banka.ekle("Krediler", "Kredi ekle").click()],
        ["recurring item", () => banka.ekle("Düzenli ödemeler ve gelirler", "Düzenli ekle").click()],
        ["edit a card", () => banka.duzenle(banka.satir("Kredi kartları", "Kart"))],
        ["partial payment", () => banka.kartEylemi(banka.satir("Kredi kartları", "Kart"), "Kısmi öde").click()],
        ["spending", () => banka.kartEylemi(banka.satir("Kredi kartları", "Kart"), "Harcama ekle").click()],
        [
          "instalment purchase",
          () => banka.kartEylemi(banka.satir("Kredi kartları", "Kart"), "Taksitli alışveriş ekle").click(),
        ],
        ["rename", () => banka.yenidenAdlandir.click()],
        ["delete question", () => banka.bankayiSil.click()],
      ];
      for (const [ad, ac] of adimlar) {
        await ac();
        await expect(page.locator("ion-modal, ion-alert")).toHaveCount(2);
        await page.waitForTimeout(300);
        await tara(page, ad);
        expect(await kucukHedefler(page, "ion-modal.form-sayfasi, ion-alert"), ad).toEqual([]);
        await page.goBack();
        await expect(page.locator("ion-modal, ion-alert")).toHaveCount(1);
      }

      const form = new FormEkrani(page);
      await banka.ekle("Kredi kartları", "Kredi kartı ekle").click();
      await form.acikOlmali("Kredi kartı");
      await form.alan("Son ödeme tarihi").click();
      await expect(form.takvim).toBeVisible();
      await page.waitForTimeout(300);
      await tara(page, "date picker");
      expect(await kucukHedefler(page, "ion-modal.tarih-secici")).toEqual([]);
    });

    test("the salary sheet's choice of bank", async ({ page }) => {
      const ana = new AnaEkran(page);
      const form = new FormEkrani(page);
      await ana.ac();
      await ana.acikOlmali();
      await ana.maasDugmesi("Düzenle").click();
      await form.secenekleriAc("Yattığı banka");
      await page.waitForTimeout(300);
      await tara(page, "bank choice");
    });
  });
