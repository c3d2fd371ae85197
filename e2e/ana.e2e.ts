/*
 * Drives the home screen through page objects and checks what it shows for an empty wallet, in
 * dark mode and for the sample wallet. The sample tests freeze the clock on ORNEK_GUN and seed the
 * wallet before the page is opened, so overdue rows, month ends and running balances come out the
 * same on every run. Figures are compared as the formatted text on the screen, colours as computed
 * styles. The salary tests then press its buttons and follow the change through the salary card,
 * bank row, summary and calendar.
 */
import { expect, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN } from "./destek";
import { AnaEkran, takvimSonunaKaydir } from "./sayfalar/ana";

test("an empty wallet shows the empty home screen", async ({ page }) => {
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();
  // The month-end total, the money in the accounts now and the net movement are all zero without a
  // bank.
  await expect(ana.ozet.getByText("₺0,00")).toHaveCount(3);
  await expect(ana.bankalar).toHaveText("Başlamak için sağ üstten banka ekle.");
  await expect(ana.maas.getByText("Maaşını ekle, takvime her ay yatacak şekilde işlensin.")).toBeVisible();
  await expect(ana.maasDugmeleri).toHaveText(["Maaş ekle"]);
  await expect(ana.takvim.getByText("Toplam 0 ay")).toBeVisible();
  await expect(ana.takvim.getByText("Bu dönemde ödeme ya da maaş yok.")).toBeVisible();
  // Checked after the empty calendar's own texts are visible, so a count of zero can't pass merely
  // because the calendar isn't drawn yet.
  await expect(ana.takvim.getByText(/Takvim sonunda/)).toHaveCount(0);
  await expect(ana.eposta).toBeVisible();
});

test.describe("with the phone in dark mode", () => {
  test.use({ colorScheme: "dark" });

  test("the dark theme of the same scheme, under the title Zemtar; back to light with the phone", async ({ page }) => {
    const ana = new AnaEkran(page);
    await ana.ac();
    await ana.acikOlmali();
    await expect(page).toHaveTitle("Zemtar");
    // The dark tonal-spot scheme of #FF8C42: its surface for the page, a container above it for the cards.
    await expect(page.locator("ion-content.ana-icerik")).toHaveCSS("--background", "#1a120d");
    // The same colour as the #1a120d above: a custom property reads back as it was written, a real
    // property as rgb().
    await expect(page.locator(".ana-ust-cubugu")).toHaveCSS("background-color", "rgb(26, 18, 13)");
    await expect(page.locator(".ana-baslik")).toHaveCSS("color", "rgb(240, 223, 215)");
    await expect(ana.bankalar).toHaveCSS("background-color", "rgb(39, 30, 25)");
    await expect(page.locator("body")).toHaveCSS("font-family", /Poppins/);
    await expect(page.locator('meta[name="theme-color"][media*="dark"]')).toHaveAttribute("content", "#1A120D");

    // No reload in between: the open page has to follow the phone's mode by itself.
    await page.emulateMedia({ colorScheme: "light" });
    await expect(page.locator(".ana-ust-cubugu")).toHaveCSS("background-color", "rgb(247, 245, 242)");
    await expect(page.locator(".ana-baslik")).toHaveCSS("color", "rgb(42, 33, 26)");
    await expect(ana.bankalar).toHaveCSS("background-color", "rgb(255, 255, 255)");
  });
});

test.describe("the sample wallet of 10 August 2025", () => {
  test.beforeEach(async ({ page }) => {
    // Set before the page opens, since the card due on 5 August is late only when seen from the
    // 10th.
    await page.clock.setFixedTime(ORNEK_GUN);
    await cuzdanTohumla(page, ORNEK_CUZDAN);
  });

  test("every figure and calendar row", async ({ page }) => {
    const ana = new AnaEkran(page);
    await ana.ac();
    await ana.acikOlmali();

    await expect(ana.ozet).toContainText("Ay sonu toplam varlık (31 Ağu)");
    // 10.000 in the bank, less the overdue card's 3.000 and the instalment of 1.000 on 15 August,
    // leaves 6.000.
    await expect(ana.ozet.locator(".ozet-tutar")).toHaveText("₺6.000,00");
    expect(await ana.ozetYarilari()).toEqual([
      "Şu an hesaplarda\n₺10.000,00",
      "Ay sonuna kadar net hareket\n-₺4.000,00",
    ]);

    const banka = ana.bankaSatiri("Vadesiz");
    // Card 3.000, overdraft 500 and three instalments of 1.000 make 6.500.
    await expect(banka).toContainText("Borç ₺6.500,00");
    await expect(banka).toContainText("₺10.000,00");

    // The salary's day has already passed, yet it isn't counted as paid: the balance stays at
    // 10.000 and the calendar's first salary row is 1 September.
    await expect(ana.maas).toContainText("₺20.000,00 · sonraki: 1 Ağu · Vadesiz");
    await expect(ana.maasDugmeleri).toHaveText(["Düzenle", "Maaş yattı", "Kaldır"]);

    await expect(ana.takvim).toContainText("Toplam 4 ay");
    // From August's 6.000, four salaries add 80.000 and two more instalments take 2.000, which
    // gives 84.000; the lowest point is the balance after 15 August.
    const ozet = ana.takvim.getByText("Takvim sonunda: ₺84.000,00   ·   En düşük: ₺6.000,00");
    await expect(ozet).toBeVisible();
    await expect(ozet).not.toHaveCSS("color", "rgb(186, 26, 26)");
    // Beside the cards only the rows near the screen are drawn: the whole calendar, once it is on the screen.
    await takvimSonunaKaydir(ana);
    // Each "Kalan" carries on from the row above, the first from the bank's 10.000. The loan has
    // three instalments left, so its rows end in October.
    expect(await ana.takvimSatirlari()).toEqual([
      ["Vadesiz · Kart", "Gecikti · 5 Ağu", "-₺3.000,00", "Kalan ₺7.000,00"],
      ["Vadesiz · Konut", "15 Ağu", "-₺1.000,00", "Kalan ₺6.000,00"],
      ["Maaş · Vadesiz", "1 Eyl", "+₺20.000,00", "Kalan ₺26.000,00"],
      ["Vadesiz · Konut", "15 Eyl", "-₺1.000,00", "Kalan ₺25.000,00"],
      ["Maaş · Vadesiz", "1 Eki", "+₺20.000,00", "Kalan ₺45.000,00"],
      ["Vadesiz · Konut", "15 Eki", "-₺1.000,00", "Kalan ₺44.000,00"],
      ["Maaş · Vadesiz", "1 Kas", "+₺20.000,00", "Kalan ₺64.000,00"],
      ["Maaş · Vadesiz", "1 Ara", "+₺20.000,00", "Kalan ₺84.000,00"],
    ]);
    const gelir = ana.takvimTutari("+₺20.000,00");
    await expect(gelir).toHaveCount(4);
    for (const tutar of await gelir.all()) await expect(tutar).toHaveCSS("color", "rgb(46, 125, 50)");
    // Read from the page's own theme, so the overdue row is held to whatever error colour is in
    // force; trimmed because a custom property may keep the space after its colon.
    const hata = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--z-error").trim(),
    );
    await expect(ana.takvimTutari("-₺3.000,00")).toHaveCSS("color", hexRgb(hata));
    await expect(ana.takvim.getByText("Gecikti · 5 Ağu")).toHaveCSS("color", hexRgb(hata));
    // Exact, because plain text matching also accepts a longer text that contains "15 Ağu".
    await expect(ana.takvim.getByText("15 Ağu", { exact: true })).not.toHaveCSS("color", hexRgb(hata));

    // A heading before each month's first row.
    expect(await ana.takvimSirasi()).toEqual([
      "Ağustos 2025",
      "Vadesiz · Kart",
      "Vadesiz · Konut",
      "Eylül 2025",
      "Maaş · Vadesiz",
      "Vadesiz · Konut",
      "Ekim 2025",
      "Maaş · Vadesiz",
      "Vadesiz · Konut",
      "Kasım 2025",
      "Maaş · Vadesiz",
      "Aralık 2025",
      "Maaş · Vadesiz",
    ]);
    // Every row and heading of one height; a divider above each row but the first of its month.
    const kutular = await ana.takvim
      .locator(".takvim-ay-basligi, .takvim-satiri")
      .evaluateAll((ogeler) =>
        ogeler.map((o) => ({ h: o.getBoundingClientRect().height, ayrac: getComputedStyle(o).borderTopColor })),
      );
    expect(new Set(kutular.map((k) => k.h)).size).toBe(1);
    const ayrac = hexRgb(
      await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--z-ayrac").trim()),
    );
    // The colour goes in as an argument: the callback runs in the browser and can't see the test's
    // variables.
    const ayracli = await ana.takvim
      .locator(".takvim-satiri")
      .evaluateAll((satirlar, renk) => satirlar.map((s) => getComputedStyle(s).borderTopColor === renk), ayrac);
    // Eight rows in five months: the three that follow a row of their month.
    expect(ayracli.filter(Boolean)).toHaveLength(3);

    // Without this wait the picture could be taken in a fallback font.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: "e2e/ekran/ana.png", fullPage: true });
  });

  test('"Maaş yattı" pays the salary into its bank and moves its day on', async ({ page }) => {
    const ana = new AnaEkran(page);
    await ana.ac();
    await ana.acikOlmali();
    await ana.maasDugmesi("Maaş yattı").click();
    await expect(ana.maas).toContainText("₺20.000,00 · sonraki: 1 Eyl · Vadesiz");
    // The 20.000 lands in the balance at once, 10.000 to 30.000, and lifts the month-end total
    // from 6.000 to 26.000.
    await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺30.000,00");
    await expect(ana.ozet.locator(".ozet-tutar")).toHaveText("₺26.000,00");
    // The reload shows that the new day was stored and not just drawn.
    await page.reload();
    await ana.acikOlmali();
    await expect(ana.maas).toContainText("sonraki: 1 Eyl");
  });

  test('"Kaldır" removes the salary and its calendar rows, the bank keeps its money', async ({ page }) => {
    const ana = new AnaEkran(page);
    await ana.ac();
    await ana.acikOlmali();
    await ana.maasDugmesi("Kaldır").click();
    await expect(ana.maas.getByText("Maaşını ekle, takvime her ay yatacak şekilde işlensin.")).toBeVisible();
    await expect(ana.maasDugmeleri).toHaveText(["Maaş ekle"]);
    await expect(ana.takvim.getByText("Maaş · Vadesiz")).toHaveCount(0);
    await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
  });

  test('"Maaş yattı" for a salary whose bank is gone explains and changes nothing', async ({ page }) => {
    const ana = new AnaEkran(page);
    // Points the salary at bank 7, which the wallet doesn't have. It is registered before the page
    // opens because an init script runs ahead of the page's own code; a load that finds no plain
    // document is left alone.
    await page.addInitScript(() => {
      const metin = localStorage.getItem("zemtar_v2");
      if (metin !== null) localStorage.setItem("zemtar_v2", metin.replace('"banka":1}', '"banka":7}'));
    });
    await ana.ac();
    await ana.acikOlmali();
    await expect(ana.maas).toContainText("₺20.000,00 · sonraki: 1 Ağu · -");
    // With no bank to name, the row reads just "Maaş"; the exact match keeps out longer texts such
    // as the card's.
    await expect(ana.takvim.getByText("Maaş", { exact: true }).first()).toBeVisible();
    await ana.maasDugmesi("Maaş yattı").click();
    await expect(page.getByText("Maaşın yattığı bankayı seçip kaydet.")).toBeVisible();
    await expect(ana.maas).toContainText("sonraki: 1 Ağu · -");
    await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺10.000,00");
  });
});

/**
 * Turns "#RRGGBB" into the form computed styles use, to be compared as text: "#BA1A1A" gives 186,
 * 26 and 26, so "rgb(186, 26, 26)". It takes six digits after the "#"; the spaces after the commas
 * matter.
 */
function hexRgb(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
