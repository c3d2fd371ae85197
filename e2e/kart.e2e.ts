/*
 * Follows a credit card through the app, with the figures of each step building on the step
 * before. The long test enters a card, spending and an instalment plan, pays in part, processes
 * the next statement, then saves a backup, deletes the plan and restores it. The calendar rows on
 * the home screen are the check that the bank page and the forecast agree. The shorter tests start
 * from a seeded card whose statement is cut and take one action back with "Geri al".
 */
import { expect, type Page, test } from "@playwright/test";
import { sifreliYedekCoz } from "../src/backup/format";
import { cuzdanTohumla, ORNEK_GUN, tekBankali } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BankaEkrani } from "./sayfalar/banka";
import { FormEkrani } from "./sayfalar/form";
import { MesajAlani } from "./sayfalar/mesaj";
import { YedekSayfasi, yedekDosyasi, YUKLENDI } from "./sayfalar/yedek";

const PAROLA = "kart parolası";

async function bankayiAc(ana: AnaEkran): Promise<BankaEkrani> {
  await ana.bankaSatiri("Vadesiz").click();
  const banka = new BankaEkrani(ana.page);
  await banka.acikOlmali("Vadesiz");
  return banka;
}

/**
 * The clock is set before the page opens, as due dates and the "Ekstre kesildi" note depend on the
 * day the app reads.
 */
async function acilis(page: Page, an: Date): Promise<AnaEkran> {
  await page.clock.setFixedTime(an);
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();
  return ana;
}

test("a card as the bank runs it: statement, spending and instalments on the calendar, paid in part, its statement processed, backed up and restored", async ({
  page,
}) => {
  // One bank with 10,000 and no card: everything the later figures rest on is entered through the
  // sheets.
  await cuzdanTohumla(page, tekBankali({ ad: "Vadesiz", bakiye: 10000 }));
  let ana = await acilis(page, ORNEK_GUN);
  const form = new FormEkrani(page);
  let banka = await bankayiAc(ana);

  // The card with its limit and its statement date, from the card sheet.
  await banka.ekle("Kredi kartları", "Kredi kartı ekle").click();
  await form.acikOlmali("Kredi kartı");
  await form.doldur("Kart adı", "Bonus");
  await form.doldur("Güncel borç (₺)", "3.000");
  await form.tarihSec("Son ödeme tarihi", new Date(2025, 7, 20));
  await form.doldur("Limit (₺) (isteğe bağlı)", "40.000");
  // Months count from 0 in Date, so 8 is September here and the 7 above is August.
  await form.tarihSec("Hesap kesim tarihi (isteğe bağlı)", new Date(2025, 8, 10));
  await form.kaydetKapanmali();
  let kart = banka.satir("Kredi kartları", "Bonus");
  expect(await banka.satirMetni(kart)).toEqual(["Bonus", "Son ödeme 20 Ağu", "₺3.000,00"]);
  // The minimum is a fifth of the statement debt, 3,000 / 5 = 600; available is the limit less the
  // debt, 40,000 − 3,000.
  await expect(banka.ekYazi(kart)).toHaveText("Asgari ₺600,00 · Kullanılabilir ₺37.000,00");
  expect(await banka.kartEylemleri(kart)).toEqual(["Kısmi öde", "Harcama ekle", "Taksitli alışveriş ekle"]);

  // Spending since the statement: nothing is refused before it is some money.
  await banka.kartEylemi(kart, "Harcama ekle").click();
  await form.acikOlmali("Harcama ekle");
  await form.doldur("Tutar (₺)", "0");
  await expect(form.not("Tutar (₺)")).toHaveText("Tutar 0'dan büyük olmalı.");
  // Saving with a bad amount must show the error and leave the sheet open, so that the amount can
  // be corrected in place.
  await form.kaydet.click();
  await expect(form.hata).toBeVisible();
  await form.doldur("Tutar (₺)", "1.500");
  await form.kaydetKapanmali();
  // Spending lowers only what is available, 37,000 − 1,500. The minimum belongs to the statement
  // already cut and stays at 600.
  await expect(banka.ekYazi(kart)).toHaveText("Asgari ₺600,00 · Kullanılabilir ₺35.500,00");

  // A phone in 6, then corrected to the 3 shares the bank still has to bill.
  await banka.kartEylemi(kart, "Taksitli alışveriş ekle").click();
  await form.acikOlmali("Taksitli alışveriş");
  expect(await form.etiketler()).toEqual(["Adı", "Aylık taksit (₺)", "Kalan taksit sayısı"]);
  await form.doldur("Adı", "Telefon");
  await form.doldur("Aylık taksit (₺)", "2.000");
  await form.doldur("Kalan taksit sayısı", "6");
  await form.kaydetKapanmali();
  const telefon = banka.satir("Kredi kartları", "Telefon");
  expect(await banka.satirMetni(telefon)).toEqual(["Telefon", "6 taksit kalan · ₺2.000,00/ay", "₺12.000,00"]);
  // The plan is a row of its own, listed after the card it belongs to.
  await expect(banka.satirlar("Kredi kartları")).toHaveText([/^Bonus/, /^Telefon/]);
  await banka.duzenle(telefon);
  await form.acikOlmali("Taksitli alışveriş");
  await expect(form.alan("Kalan taksit sayısı")).toHaveValue("6");
  await form.doldur("Kalan taksit sayısı", "3");
  await form.kaydetKapanmali();
  expect(await banka.satirMetni(telefon)).toEqual(["Telefon", "3 taksit kalan · ₺2.000,00/ay", "₺6.000,00"]);
  // The whole rest of the plan counts against the limit and not just the next share: 35,500 − 3 ×
  // 2,000.
  await expect(banka.ekYazi(kart)).toHaveText("Asgari ₺600,00 · Kullanılabilir ₺29.500,00");

  // The calendar as the statements will come, and the bank's whole debt.
  await banka.geri.click();
  await banka.kapaliOlmali();
  // The September estimate is the spending plus one share, 1,500 + 2,000. October and November
  // hold one share each, and the third uses up the plan. The balance runs 10,000, 7,000, 3,500,
  // 1,500, −500.
  const takvim = [
    ["Vadesiz · Bonus", "20 Ağu", "-₺3.000,00", "Kalan ₺7.000,00"],
    ["Vadesiz · Bonus", "20 Eyl · tahmini ekstre", "-₺3.500,00", "Kalan ₺3.500,00"],
    ["Vadesiz · Bonus", "20 Eki · tahmini ekstre", "-₺2.000,00", "Kalan ₺1.500,00"],
    ["Vadesiz · Bonus", "20 Kas · tahmini ekstre", "-₺2.000,00", "Kalan -₺500,00"],
  ];
  expect(await ana.takvimSatirlari()).toEqual(takvim);
  await expect(ana.takvim.getByText("Takvim sonunda: -₺500,00   ·   En düşük: -₺500,00")).toBeVisible();
  // Statement, spending and the rest of the plan: 3,000 + 1,500 + 6,000.
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("Borç ₺10.500,00");

  // A reload keeps all of it.
  await page.reload();
  await ana.acikOlmali();
  expect(await ana.takvimSatirlari()).toEqual(takvim);

  // Part of the statement: below the minimum the rest stays due; the minimum or more carries it over.
  banka = await bankayiAc(ana);
  kart = banka.satir("Kredi kartları", "Bonus");
  await banka.kartEylemi(kart, "Kısmi öde").click();
  await form.acikOlmali("Kısmi öde");
  // The sheet opens with the minimum filled in; paying 600 of 3,000 would leave 2,400 to carry
  // over.
  await expect(form.alan("Ödenen tutar (₺)")).toHaveValue("600");
  await expect(form.not("Ödenen tutar (₺)")).toHaveText("Kalan ₺2.400,00 sonraki ekstreye geçer.");
  // One kuruş above the statement debt, the smallest amount that has to be refused.
  await form.doldur("Ödenen tutar (₺)", "3.000,01");
  await expect(form.not("Ödenen tutar (₺)")).toHaveText("Ödenen tutar 0'dan büyük ve en çok ₺3.000,00 olmalı.");
  await form.kaydet.click();
  await expect(form.hata).toBeVisible();
  await form.doldur("Ödenen tutar (₺)", "500");
  await expect(form.not("Ödenen tutar (₺)")).toHaveText("Asgari ödemenin altında: kalan borç gecikmeye düşer.");
  await form.kaydetKapanmali();
  await expect(banka.bakiye).toHaveText("₺9.500,00");
  expect(await banka.satirMetni(kart)).toEqual(["Bonus", "Son ödeme 20 Ağu", "₺2.500,00"]);
  // The minimum follows the remaining debt, 2,500 / 5, and the 500 paid is available again: 29,500
  // + 500.
  await expect(banka.ekYazi(kart)).toHaveText("Asgari ₺500,00 · Kullanılabilir ₺30.000,00");

  await banka.kartEylemi(kart, "Kısmi öde").click();
  await form.acikOlmali("Kısmi öde");
  await form.doldur("Ödenen tutar (₺)", "1.000");
  await expect(form.not("Ödenen tutar (₺)")).toHaveText("Kalan ₺1.500,00 sonraki ekstreye geçer.");
  await form.kaydetKapanmali();
  await expect(banka.bakiye).toHaveText("₺8.500,00");
  // 1,000 is above the minimum of 500, so the remaining 1,500 leaves the current statement and
  // waits for the next one. The row drops to zero although the money is still owed.
  expect(await banka.satirMetni(kart)).toEqual(["Bonus", "Son ödeme 20 Ağu", "₺0,00"]);
  // With nothing due on the statement the row offers no payment, in full or in part; only deleting
  // and adding are left.
  expect(await banka.dugmeler(kart)).toEqual(["Sil"]);
  expect(await banka.kartEylemleri(kart)).toEqual(["Harcama ekle", "Taksitli alışveriş ekle"]);

  // The day after the statement date the row says the statement is cut; processing it takes the bank's figures.
  await page.clock.setFixedTime(new Date("2025-09-11T09:00:00+03:00"));
  await page.reload();
  await ana.acikOlmali();
  banka = await bankayiAc(ana);
  kart = banka.satir("Kredi kartları", "Bonus");
  await expect(kart.locator(".oge-alt")).toHaveText("Son ödeme 20 Ağu · Ekstre kesildi");
  await banka.kartEylemi(kart, "Ekstreyi işle").click();
  await form.acikOlmali("Ekstreyi işle");
  // The proposed debt is the 1,500 carried over, the 1,500 spent and one share of 2,000.
  await expect(form.alan("Dönem borcu (₺)")).toHaveValue("5000");
  await expect(form.alan("Son ödeme tarihi")).toHaveValue("20 Eylül 2025");
  await expect(form.alan("Sonraki kesim tarihi")).toHaveValue("10 Ekim 2025");
  // The bank's own figure wins over the proposal; the 12,40 more must show up in the row, the
  // calendar and the backup.
  await form.doldur("Dönem borcu (₺)", "5.012,40");
  await form.kaydetKapanmali();
  expect(await banka.satirMetni(kart)).toEqual(["Bonus", "Son ödeme 20 Eyl", "₺5.012,40"]);
  // The statement has billed one share, so the plan goes from 3 to 2.
  expect(await banka.satirMetni(telefon)).toEqual(["Telefon", "2 taksit kalan · ₺2.000,00/ay", "₺4.000,00"]);
  expect(await banka.kartEylemleri(kart)).toEqual(["Kısmi öde", "Harcama ekle", "Taksitli alışveriş ekle"]);
  await banka.geri.click();
  // From the 8,500 left in the bank: 8,500 − 5,012.40 = 3,487.60, then two shares of 2,000 down to
  // −512.40.
  const islenmis = [
    ["Vadesiz · Bonus", "20 Eyl", "-₺5.012,40", "Kalan ₺3.487,60"],
    ["Vadesiz · Bonus", "20 Eki · tahmini ekstre", "-₺2.000,00", "Kalan ₺1.487,60"],
    ["Vadesiz · Bonus", "20 Kas · tahmini ekstre", "-₺2.000,00", "Kalan -₺512,40"],
  ];
  expect(await ana.takvimSatirlari()).toEqual(islenmis);

  // A backup holds all of it: the plan deleted after it is back once the backup is opened, and stays after a reload.
  const yedek = new YedekSayfasi(page);
  const dosya = await yedek.disariAl(PAROLA);
  // Decrypted here with the app's own format code, so the stored document itself is checked and
  // not only what a screen makes of it.
  const belge = JSON.parse(await sifreliYedekCoz(dosya.metin, PAROLA)) as { banks: { kart: unknown[] }[] };
  // Compared in full: a leftover field for the carried or spent money would fail here, as
  // processing has put both into borc.
  expect(belge.banks[0]?.kart).toEqual([
    {
      ad: "Bonus",
      borc: 5012.4,
      son: "2025-09-20",
      limit: 40000,
      kesim: "2025-10-10",
      taksitler: [{ ad: "Telefon", tutar: 2000, kalan: 2 }],
    },
  ]);
  banka = await bankayiAc(ana);
  await banka.dugme(banka.satir("Kredi kartları", "Telefon"), "Sil").click();
  await banka.soruDugmesi("Evet").click();
  await expect(banka.satirlar("Kredi kartları")).toHaveText([/^Bonus/]);
  await banka.geri.click();
  await banka.kapaliOlmali();
  // Both estimates came from the plan alone, so without it only the statement of 20 September
  // stays.
  expect(await ana.takvimSatirlari()).toEqual([islenmis[0]]);

  await yedek.dosyaSec(yedekDosyasi(dosya.metin, dosya.ad));
  await yedek.parolaYaz("Yedek parolası", PAROLA);
  await yedek.cevapla("Yedekten yükle", "Evet");
  // The message marks the end of the restore; the calendar read before it could still show the
  // wallet without the plan.
  await expect(yedek.mesaj(YUKLENDI)).toBeVisible();
  expect(await ana.takvimSatirlari()).toEqual(islenmis);

  await page.reload();
  ana = new AnaEkran(page);
  await ana.acikOlmali();
  expect(await ana.takvimSatirlari()).toEqual(islenmis);
  banka = await bankayiAc(ana);
  expect(await banka.satirMetni(banka.satir("Kredi kartları", "Telefon"))).toEqual([
    "Telefon",
    "2 taksit kalan · ₺2.000,00/ay",
    "₺4.000,00",
  ]);
});

/** The Bonus card holder's wallet of 10 August 2025 seen on 11 September 2025, the day after the statement date, its statement still unpaid. */
const KESILMIS = tekBankali({
  ad: "Vadesiz",
  bakiye: 10000,
  kart: [
    {
      ad: "Bonus",
      borc: 3000,
      son: "2025-08-20",
      limit: 40000,
      kesim: "2025-09-10",
      donem: 1500,
      faiz: 3.5,
      taksitler: [{ ad: "Telefon", tutar: 2000, kalan: 1 }],
    },
  ],
});

// A null amount means the sheet is saved as proposed. For the statement that is 3,000 unpaid,
// 1,500 from donem and the last share of 2,000, together 6,500.
for (const [ad, eylem, doldur, metin, sonra] of [
  [
    "a partial payment",
    "Kısmi öde",
    "1.000",
    "Bonus kısmen ödendi: ₺1.000,00",
    ["Bonus", "Son ödeme 20 Ağu · Ekstre kesildi", "₺0,00"],
  ],
  [
    "a statement processed",
    "Ekstreyi işle",
    null,
    "Bonus ekstresi işlendi: ₺6.500,00",
    ["Bonus", "Son ödeme 20 Eyl", "₺6.500,00"],
  ],
] as const) {
  test(`${ad} is taken back by "Geri al", a plan on its last share with it`, async ({ page }) => {
    await cuzdanTohumla(page, KESILMIS);
    const ana = await acilis(page, new Date("2025-09-11T09:00:00+03:00"));
    const form = new FormEkrani(page);
    const mesaj = new MesajAlani(page);
    const anaOnce = await ana.takvimSatirlari();
    const banka = await bankayiAc(ana);
    const bankaMetni = () => banka.sayfa.locator("ion-content").innerText();
    const once = await bankaMetni();
    const kart = banka.satir("Kredi kartları", "Bonus");
    await banka.kartEylemi(kart, eylem).click();
    await form.acikOlmali(eylem);
    if (doldur !== null) await form.doldur("Ödenen tutar (₺)", doldur);
    await form.kaydetKapanmali();
    expect(await banka.satirMetni(kart)).toEqual(sonra);
    // The plan had one share left, so processing bills it and removes the row. The undo has to
    // bring back that row as well as the card's figures.
    if (eylem === "Ekstreyi işle") await expect(banka.satirlar("Kredi kartları")).toHaveText([/^Bonus/]);
    // Tapped as soon as it shows: the offer lasts 5 seconds.
    await mesaj.geriAl(metin).click();
    await expect(mesaj.mesaj).toHaveCount(0);
    // The text of the whole page is compared, so the plan's row must also be back in its old
    // place.
    await expect.poll(bankaMetni).toBe(once);
    await banka.geri.click();
    await banka.kapaliOlmali();
    expect(await ana.takvimSatirlari()).toEqual(anaOnce);
    // Loading again shows that the state taken back was stored and not only drawn on the screen.
    await page.reload();
    await ana.acikOlmali();
    expect(await ana.takvimSatirlari()).toEqual(anaOnce);
  });
}
