/*
 * Checks the entry sheets through the screens that use them: how amounts are read and previewed,
 * how faulty fields are refused and marked, how the date picker behaves and how a sheet is
 * dismissed. The hook opens the app without seeding a wallet, so a test that needs a bank adds one
 * through the form itself. From there a test opens a sheet, types, saves or dismisses, and reads
 * the result from the bank's page behind it. The page objects are shared module variables, made
 * anew for each test.
 */
import { expect, test } from "@playwright/test";
import { ORNEK_GUN } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BankaEkrani } from "./sayfalar/banka";
import { FormEkrani } from "./sayfalar/form";

/**
 * Set by the hook below, which must have run before any helper uses them.
 */
let ana: AnaEkran;
let form: FormEkrani;
let banka: BankaEkrani;

test.beforeEach(async ({ page }) => {
  // Must come before the app is opened, because the picker starts on the month of the page's own
  // today, August 2025.
  await page.clock.install({ time: ORNEK_GUN });
  ana = new AnaEkran(page);
  form = new FormEkrani(page);
  banka = new BankaEkrani(page);
  await ana.ac();
  await ana.acikOlmali();
});

/** Adds a bank with the given balance text and stays on its page. */
async function bankaIle(bakiye: string): Promise<void> {
  await ana.bankaEkle.click();
  await form.doldur("Banka adı", "Ziraat");
  await form.doldur("Hesaptaki para (₺) (isteğe bağlı)", bakiye);
  await form.kaydet.click();
  // Saving a new bank leads to its page, so waiting for that page also confirms that the save went
  // through.
  await banka.acikOlmali("Ziraat");
}

test.describe("a required amount", () => {
  // Runs after the outer hook, so home is already open. The tests in this group start from a
  // balance of ₺1.500,00, which a refused entry must leave as it is.
  test.beforeEach(async () => {
    await bankaIle("1500");
  });

  test("opens with the balance as a Turk writes it and takes a comma as the decimal point", async () => {
    await banka.guncelle.click();
    await form.acikOlmali("Hesaptaki para");
    await expect(form.alan("Tutar (₺)")).toHaveValue("1500");
    await expect(form.alan("Tutar (₺)")).toHaveAttribute("inputmode", "decimal");
    // The spaces around the amount are ignored and the comma marks the decimals, giving 12.50.
    await form.doldur("Tutar (₺)", " 12,5 ");
    await form.kaydetKapanmali();
    await expect(banka.bakiye).toHaveText("₺12,50");
  });

  test("reads a grouping dot as grouping and shows the amount before it is saved", async () => {
    await banka.guncelle.click();
    const alan = form.alan("Tutar (₺)");
    // The preview is there as soon as the sheet opens, for the amount already in the field.
    await expect(form.tutarSatiri("Tutar (₺)")).toHaveText("₺1.500,00");
    // The dot is followed by three digits, so this is forty-five thousand two hundred and fifty
    // and not 45.25. The preview lets a person see that reading before saving.
    await form.doldur("Tutar (₺)", "45.250");
    await expect(form.tutarSatiri("Tutar (₺)")).toBeVisible();
    await expect(form.tutarSatiri("Tutar (₺)")).toHaveText("₺45.250,00");
    // The preview is also the field's accessible description, so a screen reader announces it with
    // the field.
    await expect(alan).toHaveAccessibleDescription("₺45.250,00");
    // A group of two digits is no valid grouping, so the preview goes blank instead of showing a
    // guess.
    await form.doldur("Tutar (₺)", "45.25,0");
    await expect(form.tutarSatiri("Tutar (₺)")).toHaveText("");
    // A leading lira sign is accepted, and a single decimal digit is shown as two.
    await form.doldur("Tutar (₺)", "₺1.234.567,5");
    await expect(form.tutarSatiri("Tutar (₺)")).toHaveText("₺1.234.567,50");
    await form.doldur("Tutar (₺)", "45.250");
    await form.kaydetKapanmali();
    await expect(banka.bakiye).toHaveText("₺45.250,00");
  });

  // Covers a negative amount, groups of the wrong length, repeated commas, the English order of
  // separators, words and an empty field. "1e400" is refused for its size, as it overflows to
  // Infinity; the exponent form itself is accepted, as "1e3" shows further down.
  for (const metin of ["-5", "1.23.456", "45.25,0", "1,2,3", "1,250.50", "Infinity", "NaN", "1e400", "12 TL", ""]) {
    // Quoting the value keeps the titles distinct and makes the empty one visible in the results.
    test(`refuses ${JSON.stringify(metin)} with one line, and changes nothing`, async ({ page }) => {
      await banka.guncelle.click();
      await form.doldur("Tutar (₺)", metin);
      await expect(form.tutarSatiri("Tutar (₺)")).toHaveText("");
      await form.kaydet.click();
      await expect(form.hata).toHaveCount(1);
      await expect(form.hata).toBeVisible();
      // Saving again must not stack a second error line.
      await form.kaydet.click();
      await expect(form.hata).toHaveCount(1);
      await form.acikOlmali("Hesaptaki para");
      // The refused text stays as typed, so it can be corrected instead of entered anew.
      await expect(form.alan("Tutar (₺)")).toHaveValue(metin);

      await page.goBack();
      await form.kapaliOlmali();
      await expect(banka.bakiye).toHaveText("₺1.500,00");
    });
  }

  test("keeps the error line after the field is mended, until a valid save closes the sheet", async () => {
    await banka.guncelle.click();
    await expect(form.hata).toHaveCount(0);
    await form.doldur("Tutar (₺)", "-5");
    await form.kaydet.click();
    await expect(form.hata).toBeVisible();
    // Typing a valid amount does not clear the line, as the field is judged again at the next
    // save. "1e3" then saves as 1,000.
    await form.doldur("Tutar (₺)", "1e3");
    await expect(form.hata).toBeVisible();
    await form.kaydetKapanmali();
    await expect(banka.bakiye).toHaveText("₺1.000,00");

    // A new sheet starts without the line.
    await banka.guncelle.click();
    // The field is filled from the stored number, so it shows "1000" and not the "1e3" that was
    // typed.
    await expect(form.alan("Tutar (₺)")).toHaveValue("1000");
    await expect(form.hata).toHaveCount(0);
  });
});

test("each field a save finds wrong is marked in the error colour, until the next save", async () => {
  await bankaIle("0");
  await banka.ekle("Kredi kartları", "Kredi kartı ekle").click();
  await form.acikOlmali("Kredi kartı");
  // One field of each kind: a text and a date left empty, and an amount with faulty grouping. The
  // three faults share one error line, while each field bears its own mark.
  const alanlar = ["Kart adı", "Güncel borç (₺)", "Son ödeme tarihi"];
  for (const etiket of alanlar) await expect(form.alan(etiket)).not.toHaveAttribute("aria-invalid");
  await form.doldur("Güncel borç (₺)", "45.25,0");
  await form.kaydet.click();
  await expect(form.hata).toHaveCount(1);
  for (const etiket of alanlar) {
    await expect(form.alan(etiket)).toHaveAttribute("aria-invalid", "true");
    // The field's colour is compared with the error colour read along with it, so the test holds
    // no colour value of its own and does not depend on the theme.
    const { cerceve, hata } = await form.cerceveRengi(etiket);
    expect(cerceve, etiket).toBe(hata);
  }

  // Mending a field leaves its mark until the next press of "Kaydet", which marks only what is still wrong.
  await form.doldur("Kart adı", "Bonus");
  await form.doldur("Güncel borç (₺)", "45.250,00");
  await expect(form.alan("Kart adı")).toHaveAttribute("aria-invalid", "true");
  await form.kaydet.click();
  await expect(form.hata).toHaveCount(1);
  await expect(form.alan("Kart adı")).not.toHaveAttribute("aria-invalid");
  await expect(form.alan("Güncel borç (₺)")).not.toHaveAttribute("aria-invalid");
  // The date is still missing, so the save is refused again, but the two mended fields lose their
  // marks.
  await expect(form.alan("Son ödeme tarihi")).toHaveAttribute("aria-invalid", "true");
  const { cerceve, hata } = await form.cerceveRengi("Kart adı");
  expect(cerceve).not.toBe(hata);

  await form.tarihSec("Son ödeme tarihi", new Date(2025, 7, 20));
  await form.kaydetKapanmali();
  expect(await banka.satirMetni(banka.satir("Kredi kartları", "Bonus"))).toEqual([
    "Bonus",
    "Son ödeme 20 Ağu",
    "₺45.250,00",
  ]);
});

test("an empty required text is refused; an optional amount left empty is zero", async () => {
  await ana.bankaEkle.click();
  await form.acikOlmali("Yeni banka");
  expect(await form.etiketler()).toEqual(["Banka adı", "Hesaptaki para (₺) (isteğe bağlı)"]);
  // Spaces alone count as empty.
  await form.doldur("Banka adı", "   ");
  await form.kaydet.click();
  await expect(form.hata).toHaveCount(1);
  await form.doldur("Banka adı", "Ziraat");
  // The amount was never touched, so this save also shows that an empty optional amount becomes
  // ₺0,00.
  await form.kaydet.click();
  await banka.acikOlmali("Ziraat");
  await expect(banka.bakiye).toHaveText("₺0,00");
});

// Optional means that the field may be empty, not that unreadable text is taken as zero; the sheet
// stays open.
test("an optional amount with garbage in it is refused", async () => {
  await ana.bankaEkle.click();
  await form.doldur("Banka adı", "Ziraat");
  await form.doldur("Hesaptaki para (₺) (isteğe bağlı)", "on bin");
  await form.kaydet.click();
  await expect(form.hata).toBeVisible();
  await form.acikOlmali("Yeni banka");
});

test("the date picker: Turkish, Monday first, days a finger wide, starting today, bounded; confirm shows the day, cancel changes nothing", async ({
  page,
}) => {
  await bankaIle("0");
  await banka.ekle("Kredi kartları", "Kredi kartı ekle").click();
  await form.doldur("Kart adı", "Bonus");
  await form.doldur("Güncel borç (₺)", "100");

  // Without a date the card cannot be saved.
  await form.kaydet.click();
  await expect(form.hata).toBeVisible();

  const alan = form.alan("Son ödeme tarihi");
  await expect(alan).toHaveValue("");
  await alan.click();
  await expect(form.takvim).toBeVisible();
  await expect(form.takvim.locator(".calendar-month-year")).toContainText("Ağustos 2025");
  const haftaGunleri = form.takvim.locator(".calendar-days-of-week .day-of-week");
  // The initials of the days from Pazartesi to Pazar. They say nothing about where the dates
  // stand, so two dates are measured against the headings next.
  await expect(haftaGunleri).toHaveText(["P", "S", "Ç", "P", "C", "C", "P"]);
  // Monday the 4th stands under the first day of the week, Sunday the 10th under the last.
  for (const [gun, sutun] of [
    [4, 0],
    [10, 6],
  ] as const) {
    const dugme = await form.gunDugmesi(new Date(2025, 7, gun)).boundingBox();
    const baslik = await haftaGunleri.nth(sutun).boundingBox();
    // Compares the horizontal centres of the day and its heading; under 2 px apart means the same
    // column, with room for rounding.
    expect(
      Math.abs((dugme?.x ?? 0) + (dugme?.width ?? 0) / 2 - ((baslik?.x ?? 0) + (baslik?.width ?? 0) / 2)),
    ).toBeLessThan(2);
  }
  await expect(form.gunDugmesi(new Date(2025, 7, 20))).toHaveAccessibleName("20 Ağustos Çarşamba");
  const olculer = await form.takvim
    .locator(".calendar-month-grid")
    .filter({ visible: true })
    .locator(".calendar-day:not([disabled])")
    .evaluateAll((gunler) => gunler.map((g) => [g.getBoundingClientRect().width, g.getBoundingClientRect().height]));
  // August has 31 days. Without this count an empty selection would pass the size check below.
  expect(olculer.length).toBeGreaterThanOrEqual(31);
  expect(olculer.filter(([w = 0, h = 0]) => w < 48 || h < 48)).toEqual([]);
  for (const ad of ["Vazgeç", "Tamam"]) {
    const kutu = await form.takvim.getByRole("button", { name: ad, exact: true }).boundingBox();
    expect(Math.min(kutu?.width ?? 0, kutu?.height ?? 0), ad).toBeGreaterThanOrEqual(48);
  }
  // This day is picked but never confirmed, so "Vazgeç" has a choice to throw away and the field
  // must still be empty afterwards.
  await form.gunDugmesi(new Date(2025, 7, 21)).click();
  // The years offered run from 2020 to 2100. The day is picked first: coming back from the year wheel can
  // leave the toolkit's month scroller on the month before, which is the toolkit's and not what is tested.
  await form.takvim.locator(".calendar-month-year-toggle").click();
  const yillar = await form.takvim.getByLabel("Select a year").locator("ion-picker-column-option").allInnerTexts();
  // Both ends are included: 2100 − 2020 + 1 = 81.
  expect([yillar[0], yillar.at(-1), yillar.length]).toEqual(["2020", "2100", 81]);
  // The second press of the toggle leaves the year wheel and returns to the days.
  await form.takvim.locator(".calendar-month-year-toggle").click();
  await form.takvim.getByRole("button", { name: "Vazgeç", exact: true }).click();
  await expect(form.takvim).toHaveCount(0);
  await expect(alan).toHaveValue("");

  await form.tarihSec("Son ödeme tarihi", new Date(2025, 7, 20));
  await expect(alan).toHaveValue("20 Ağustos 2025");

  // It opens again on the chosen day; the back action closes only the picker.
  await alan.click();
  await expect(form.takvim.locator(".calendar-day-active")).toHaveText("20");
  // Leafing to October is not a choice: after the back action the field still holds 20 August.
  await form.ayaGit(new Date(2025, 9, 1));
  await page.goBack();
  await expect(form.takvim).toHaveCount(0);
  await form.acikOlmali("Kredi kartı");
  await expect(alan).toHaveValue("20 Ağustos 2025");

  // A day in another year: the field shows the year, while the card's row gives just "5 Oca".
  await form.tarihSec("Son ödeme tarihi", new Date(2026, 0, 5));
  await expect(alan).toHaveValue("5 Ocak 2026");
  await form.kaydetKapanmali();
  await expect(banka.satir("Kredi kartları", "Bonus").locator(".oge-alt")).toHaveText("Son ödeme 5 Oca");
});

test("a tap outside the sheet, a swipe down or the back action dismisses it with nothing saved", async ({ page }) => {
  await bankaIle("250");
  await banka.guncelle.click();
  // An amount unlike the balance is typed before each dismissal, so a sheet that saved on closing
  // would be noticed.
  await form.doldur("Tutar (₺)", "999");
  await form.disinaDokun();
  await form.kapaliOlmali();
  await banka.acikOlmali("Ziraat");
  await expect(banka.bakiye).toHaveText("₺250,00");

  await banka.guncelle.click();
  await form.doldur("Tutar (₺)", "999");
  await form.asagiKaydir();
  await form.kapaliOlmali();
  await expect(banka.bakiye).toHaveText("₺250,00");

  // The same for a sheet that adds a record: going back closes the sheet but not the bank's page
  // under it, and the card list is still empty.
  await banka.ekle("Kredi kartları", "Kredi kartı ekle").click();
  await form.doldur("Kart adı", "Bonus");
  await page.goBack();
  await form.kapaliOlmali();
  await banka.acikOlmali("Ziraat");
  await expect(banka.bolum("Kredi kartları").getByText("Henüz yok")).toBeVisible();
});
