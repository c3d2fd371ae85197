/*
 * Drives the app in a browser to check recurring payments and incomes from entry to backup. A test
 * usually seeds a wallet, opens the home screen, goes into a bank's page, acts there and then
 * compares the rows, the balance and the home calendar with amounts worked out by hand. The page
 * objects are shared through module variables that the hook rebuilds before each test, so the
 * helpers work on the current page. The helpers expect a certain screen: a bank is opened from
 * home, and an item is added from the bank's page. Reloads separate what was stored from what was
 * merely shown.
 */
import { expect, type Page, test } from "@playwright/test";
import { sifreliYedekCoz } from "../src/backup/format";
import { cuzdanTohumla, ORNEK_GUN, tekBankali, type TohumBelge } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BankaEkrani } from "./sayfalar/banka";
import { FormEkrani } from "./sayfalar/form";
import { MesajAlani } from "./sayfalar/mesaj";
import { yedekDosyasi, YedekSayfasi, YUKLENDI } from "./sayfalar/yedek";

const DUZENLI = "Düzenli ödemeler ve gelirler";

/** Today 10 August 2025: one bank with a loan of four instalments, so the calendar runs 120 days, to 8 December. */
const CUZDAN = tekBankali({
  ad: "Vadesiz",
  bakiye: 50000,
  kredi: [{ ad: "Konut", taksit: 1000, kalan: 4, son: "2025-08-15" }],
});

/**
 * Filled by the hook below before a test body runs; the helpers read them directly, so they cannot
 * be called outside a test.
 */
let ana: AnaEkran;
let banka: BankaEkrani;
let form: FormEkrani;

test.beforeEach(async ({ page }) => {
  // The clock is set before the app loads, so its first reading of today is already the sample
  // day. An installed clock keeps running from there, unlike a fixed one.
  await page.clock.install({ time: ORNEK_GUN });
  ana = new AnaEkran(page);
  banka = new BankaEkrani(page);
  form = new FormEkrani(page);
});

/**
 * Seeds first and opens second, so the app finds the wallet when it loads, then waits until home
 * is showing.
 */
async function ac(page: Page, belge: TohumBelge): Promise<void> {
  await cuzdanTohumla(page, belge);
  await ana.ac();
  await ana.acikOlmali();
}

/**
 * Starts from home and returns once the bank's page is open. The default is the account name used
 * by the seeded wallets here.
 */
async function bankayiAc(ad = "Vadesiz"): Promise<void> {
  await ana.bankaSatiri(ad).click();
  await banka.acikOlmali(ad);
}

/** A person's next tap on a pay button, well after the last: two within a double tap's time count once. */
async function sonrakiDokunus(page: Page): Promise<void> {
  await page.waitForTimeout(350);
}

/**
 * Starts on the bank's page and ends with the sheet closed. Leaving out the frequency or the kind
 * keeps what the form offers by itself, "Her ay" and "Ödeme", as the first test checks.
 */
async function duzenliEkle(ad: string, tutar: string, gun: Date, siklik?: string, tur?: string): Promise<void> {
  await banka.ekle(DUZENLI, "Düzenli ekle").click();
  await form.acikOlmali("Düzenli ödeme / gelir");
  await form.doldur("Adı", ad);
  await form.doldur("Tutar (₺)", tutar);
  await form.tarihSec("Sonraki tarih", gun);
  if (siklik !== undefined) await form.sec("Sıklık", siklik);
  if (tur !== undefined) await form.sec("Tür", tur);
  await form.kaydetKapanmali();
}

test("a monthly rent and a quarterly income: added, in the calendar, settled, edited, deleted, kept", async ({
  page,
}) => {
  await ac(page, CUZDAN);
  await bankayiAc();
  await expect(banka.bolum(DUZENLI).getByText("Henüz yok")).toBeVisible();

  await banka.ekle(DUZENLI, "Düzenli ekle").click();
  await form.acikOlmali("Düzenli ödeme / gelir");
  expect(await form.etiketler()).toEqual(["Adı", "Tutar (₺)", "Sonraki tarih", "Sıklık", "Tür"]);
  await expect(form.alan("Sıklık")).toHaveValue("Her ay");
  await expect(form.alan("Tür")).toHaveValue("Ödeme");
  const siklik = await form.secenekleriAc("Sıklık");
  await expect(siklik).toHaveText(["Her ay", "3 ayda bir", "6 ayda bir", "Her yıl"]);
  // Picks the value that is already set, then waits for the list to be gone, so that the next
  // press reaches the form and not the list.
  await siklik.filter({ hasText: "Her ay" }).click();
  await expect(form.secimler).toHaveCount(0);
  // The form's own rules: nothing entered is refused.
  await form.kaydet.click();
  await expect(form.hata).toBeVisible();
  await form.doldur("Adı", "Kira");
  await form.doldur("Tutar (₺)", "15000");
  // JavaScript counts months from zero, so 8 is September here and 7 in the next item is August.
  await form.tarihSec("Sonraki tarih", new Date(2025, 8, 1));
  await form.kaydetKapanmali();

  await duzenliEkle("Kira geliri", "5000", new Date(2025, 7, 20), "3 ayda bir", "Gelir");
  const kira = banka.satir(DUZENLI, "Kira");
  const gelir = banka.satir(DUZENLI, "Kira geliri");
  // Rows keep the order of entry and not of date: the rent of 1 September stands before the income
  // of 20 August. The first pattern would match either name, so it is the second one that fixes
  // the order.
  await expect(banka.satirlar(DUZENLI)).toHaveText([/^Kira/, /^Kira geliri/]);
  expect(await banka.satirMetni(kira)).toEqual(["Kira", "Her ay · sonraki 1 Eyl", "-₺15.000,00"]);
  expect(await banka.satirMetni(gelir)).toEqual(["Kira geliri", "3 ayda bir · sonraki 20 Ağu", "+₺5.000,00"]);
  expect(await banka.dugmeler(kira)).toEqual(["Ödendi", "Sil"]);
  expect(await banka.dugmeler(gelir)).toEqual(["Yattı", "Sil"]);

  // Back home: both in the calendar, in date order among the loan's instalments, with the running balance.
  await banka.geri.click();
  await banka.kapaliOlmali();
  await expect(ana.takvim).toContainText("Toplam 4 ay");
  // The rows carry one balance from date to date: 50,000 − 1,000 = 49,000, + 5,000 = 54,000, −
  // 15,000 = 39,000, and so on. The first five are enough to show a loan, an income and a rent
  // mixed by date.
  expect((await ana.takvimSatirlari()).slice(0, 5)).toEqual([
    ["Vadesiz · Konut", "15 Ağu", "-₺1.000,00", "Kalan ₺49.000,00"],
    ["Vadesiz · Kira geliri", "20 Ağu", "+₺5.000,00", "Kalan ₺54.000,00"],
    ["Vadesiz · Kira", "1 Eyl", "-₺15.000,00", "Kalan ₺39.000,00"],
    ["Vadesiz · Konut", "15 Eyl", "-₺1.000,00", "Kalan ₺38.000,00"],
    ["Vadesiz · Kira", "1 Eki", "-₺15.000,00", "Kalan ₺23.000,00"],
  ]);
  // 50,000 − 4 × 1,000 − 4 × 15,000 (1 Sep to 1 Dec) + 2 × 5,000 (20 Aug, 20 Nov); lowest at the end.
  await expect(ana.takvim.getByText("Takvim sonunda: -₺4.000,00   ·   En düşük: -₺4.000,00")).toBeVisible();
  // The month's end holds the instalment and the income of August; the rent falls in September.
  await expect(ana.ozet).toContainText("₺54.000,00");
  // Not debt: the bank's debt is the loan's alone.
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("Borç ₺4.000,00");
  // The colours are read on home while both amounts are still listed, to be compared with the
  // bank's page below. Each amount comes up on several dates, hence the first match.
  const gelirRengi = await ana
    .takvimTutari("+₺5.000,00")
    .first()
    .evaluate((e) => getComputedStyle(e).color);
  const giderRengi = await ana
    .takvimTutari("-₺15.000,00")
    .first()
    .evaluate((e) => getComputedStyle(e).color);

  // Settling each: the money moves and the next day moves one period on.
  await bankayiAc();
  expect(await banka.tutarRengi(gelir)).toBe(gelirRengi);
  expect(await banka.tutarRengi(kira)).toBe(giderRengi);
  // 50,000 − 15,000 leaves 35,000, and a monthly item due on 1 September moves to 1 October.
  await banka.dugme(kira, "Ödendi").click();
  await expect(banka.bakiye).toHaveText("₺35.000,00");
  await expect(kira.locator(".oge-alt")).toHaveText("Her ay · sonraki 1 Eki");
  // Without this pause the second press could count as part of a double tap and be dropped.
  await sonrakiDokunus(page);
  // 35,000 + 5,000 makes 40,000, and three months after 20 August is 20 November.
  await banka.dugme(gelir, "Yattı").click();
  await expect(banka.bakiye).toHaveText("₺40.000,00");
  await expect(gelir.locator(".oge-alt")).toHaveText("3 ayda bir · sonraki 20 Kas");

  // Editing the rent in place: the sheet opens filled in; a dismissal changes nothing.
  await banka.duzenle(kira);
  await form.acikOlmali("Düzenli ödeme / gelir");
  await expect(form.alan("Adı")).toHaveValue("Kira");
  await expect(form.alan("Tutar (₺)")).toHaveValue("15000");
  // The form spells out the month and the year, while the row shortens the same day to "1 Eki".
  await expect(form.alan("Sonraki tarih")).toHaveValue("1 Ekim 2025");
  await expect(form.alan("Sıklık")).toHaveValue("Her ay");
  await expect(form.alan("Tür")).toHaveValue("Ödeme");
  // A value is typed before going back, so a sheet that saved on dismissal would show up as a
  // changed row.
  await form.doldur("Tutar (₺)", "99");
  await page.goBack();
  await form.kapaliOlmali();
  expect(await banka.satirMetni(kira)).toEqual(["Kira", "Her ay · sonraki 1 Eki", "-₺15.000,00"]);
  await banka.duzenle(kira);
  await form.doldur("Tutar (₺)", "16000");
  // A new frequency leaves the next date alone: it stays 1 October and applies from the next
  // settling on. Editing moves no money either, so the balance remains 40,000.
  await form.sec("Sıklık", "Her yıl");
  await form.kaydetKapanmali();
  await expect(banka.satirlar(DUZENLI)).toHaveText([/^Kira/, /^Kira geliri/]);
  expect(await banka.satirMetni(kira)).toEqual(["Kira", "Her yıl · sonraki 1 Eki", "-₺16.000,00"]);
  await expect(banka.bakiye).toHaveText("₺40.000,00");

  // Deleting the income asks first.
  await banka.dugme(gelir, "Sil").click();
  await expect(banka.soru.locator(".alert-title")).toHaveText("Düzenli geliri sil");
  await expect(banka.soru.locator(".alert-message")).toHaveText("Kira geliri silinecek.");
  await banka.soruDugmesi("Evet").click();
  // This pattern would fit either name, so it proves that one row is left; the calendar after the
  // reload shows that it is the rent.
  await expect(banka.satirlar(DUZENLI)).toHaveText([/^Kira/]);

  await page.reload();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺40.000,00");
  const satirlar = await ana.takvimSatirlari();
  // The loan's rows are filtered out but still count in the balance: 40,000 − 1,000 (15 August) −
  // 1,000 (15 September) − 16,000 = 22,000. A yearly rent comes up once, since its next date lies
  // a year beyond the first.
  expect(satirlar.filter(([ad]) => ad !== "Vadesiz · Konut")).toEqual([
    ["Vadesiz · Kira", "1 Eki", "-₺16.000,00", "Kalan ₺22.000,00"],
  ]);
  await bankayiAc();
  expect(await banka.satirMetni(banka.satir(DUZENLI, "Kira"))).toEqual([
    "Kira",
    "Her yıl · sonraki 1 Eki",
    "-₺16.000,00",
  ]);
});

// Both items start in July, before today. The payment keeps its missed dates, 1 July and 1 August,
// and they lower the running balance; the income's 5 July and 5 August are left out, so money that
// was never confirmed is not counted.
test("an unpaid rent stays in the calendar as overdue; a past income does not", async ({ page }) => {
  await ac(page, {
    banks: [
      {
        ...CUZDAN.banks[0]!,
        kredi: [],
        duzenli: [
          { ad: "Aidat", tutar: 400, son: "2025-07-01", periyot: 1, gelir: false },
          { ad: "Ek gelir", tutar: 900, son: "2025-07-05", periyot: 1, gelir: true },
        ],
      },
    ],
    maas: null,
  });
  // The whole list is compared, so an extra row fails too. Without a loan the calendar is shorter
  // and ends before 1 October. The balance runs 50,000 − 3 × 400 = 48,800, then + 900 = 49,700.
  expect(await ana.takvimSatirlari()).toEqual([
    ["Vadesiz · Aidat", "Gecikti · 1 Tem", "-₺400,00", "Kalan ₺49.600,00"],
    ["Vadesiz · Aidat", "Gecikti · 1 Ağu", "-₺400,00", "Kalan ₺49.200,00"],
    ["Vadesiz · Aidat", "1 Eyl", "-₺400,00", "Kalan ₺48.800,00"],
    ["Vadesiz · Ek gelir", "5 Eyl", "+₺900,00", "Kalan ₺49.700,00"],
  ]);
});

test("a backup holds the recurring items, and importing it brings them back", async ({ page }) => {
  const belge: TohumBelge = {
    banks: [
      {
        ...CUZDAN.banks[0]!,
        duzenli: [
          { ad: "Kira", tutar: 15000, son: "2025-09-01", periyot: 1, gelir: false },
          { ad: "Kira geliri", tutar: 5000, son: "2025-08-20", periyot: 3, gelir: true },
        ],
      },
    ],
    maas: null,
  };
  await ac(page, belge);
  const yedek = new YedekSayfasi(page);
  const dosya = await yedek.disariAl("gizli parola");
  // The exported text is opened with the app's own decoder and must equal the seeded wallet in
  // full, so a lost or an added field fails here.
  expect(JSON.parse(await sifreliYedekCoz(dosya.metin, "gizli parola"))).toEqual(belge);

  await bankayiAc();
  for (const ad of ["Kira", "Kira geliri"]) {
    await banka.dugme(banka.satir(DUZENLI, ad), "Sil").click();
    await banka.soruDugmesi("Evet").click();
    // Waits for each row to go before the next deletion. While "Kira" is being removed "Kira
    // geliri" is still listed, so the lookup has to match the full name and not its beginning.
    await expect(banka.satir(DUZENLI, ad)).toHaveCount(0);
  }
  await banka.geri.click();
  await banka.kapaliOlmali();

  await yedek.dosyaSec(yedekDosyasi(dosya.metin, dosya.ad));
  await yedek.parolaYaz("Yedek parolası", "gizli parola");
  await yedek.cevapla("Yedekten yükle", "Evet");
  await expect(yedek.mesaj(YUKLENDI)).toBeVisible();
  // The reload shows that the imported wallet was stored and not just put on screen.
  await page.reload();
  await ana.acikOlmali();
  await bankayiAc();
  expect(await banka.satirMetni(banka.satir(DUZENLI, "Kira geliri"))).toEqual([
    "Kira geliri",
    "3 ayda bir · sonraki 20 Ağu",
    "+₺5.000,00",
  ]);
  await expect(banka.satirlar(DUZENLI)).toHaveText([/^Kira/, /^Kira geliri/]);
});

// The largest number is about 1.8e308. The first payment takes −1.2e308 to −1.7e308, which still
// fits; the second would reach −2.2e308, which becomes −Infinity.
test('a second "Ödendi" that would take the balance beyond what a number holds is refused with a message, and nothing changes', async ({
  page,
}) => {
  await ac(
    page,
    tekBankali({
      ad: "Vadesiz",
      bakiye: -1.2e308,
      duzenli: [{ ad: "Aidat", tutar: 5e307, son: "2025-08-20", periyot: 3, gelir: false }],
    }),
  );
  await bankayiAc();
  const aidat = banka.satir(DUZENLI, "Aidat");
  await banka.dugme(aidat, "Ödendi").click();
  await expect(aidat.locator(".oge-alt")).toHaveText("3 ayda bir · sonraki 20 Kas");
  // Read after the date has moved on, so this is the balance left by the first payment. The text
  // is kept for comparison with what is shown after the refusal.
  const bakiye = (await banka.bakiye.textContent()) ?? "";
  // A second press taken for a double tap would also change nothing, but it would bring no
  // message; the pause makes it count as a payment of its own.
  await sonrakiDokunus(page);
  await banka.dugme(aidat, "Ödendi").click();
  await expect(
    new MesajAlani(page).metinli("Tutarlar hesaplanamayacak kadar büyüyor; değişiklik yapılmadı."),
  ).toBeVisible();
  await expect(banka.bakiye).toHaveText(bakiye);
  // The date must stay as well: a payment moves money and date together or not at all.
  await expect(aidat.locator(".oge-alt")).toHaveText("3 ayda bir · sonraki 20 Kas");
  await expect(page.locator("body")).not.toContainText(/Infinity|NaN/);
  await page.reload();
  await ana.acikOlmali();
  await bankayiAc();
  // After a reload the balance is still the one from the first payment, so the refused one was not
  // written to storage either.
  await expect(banka.bakiye).toHaveText(bakiye);
});
