/*
 * Walks through a bank's page: adding a bank, its cards, overdrafts, loans and regular entries,
 * paying, editing and deleting them, and renaming or deleting the bank itself. The tests act
 * through page objects for the home screen, the bank page and the form sheet, and read results as
 * formatted text. Several go back to the home screen or reload at the end, to see that totals
 * there agree and that the change was stored. Amounts build on one another within a test, so a
 * changed step shifts the figures after it.
 */
import { expect, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { bankaEkle, BankaEkrani, type BolumAdi } from "./sayfalar/banka";
import { FormEkrani } from "./sayfalar/form";

// Runs ahead of the hooks inside the groups below, so the clock is in place before a wallet is
// seeded or a page opened.
test.beforeEach(async ({ page }) => {
  // A running clock, so that banks added one after another get different ids.
  await page.clock.install({ time: ORNEK_GUN });
});

// The first bank is added without a balance and with spaces around its name, the second with a
// decimal comma, so this also covers the trimmed name, the zero default and the reading of
// "1500,75".
test("a new bank opens its page, and going back lists it last on home", async ({ page }) => {
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();

  const ziraat = await bankaEkle(ana, "  Ziraat  ");
  await expect(ziraat.baslik).toHaveText("Ziraat");
  await expect(ziraat.bakiye).toHaveText("₺0,00");
  for (const [bolum, etiket] of [
    ["Kredi kartları", "Kredi kartı ekle"],
    ["KMH (kredili mevduat)", "KMH ekle"],
    ["Krediler", "Kredi ekle"],
    ["Düzenli ödemeler ve gelirler", "Düzenli ekle"],
  ] as const) {
    // A new bank has nothing in any of its four sections, but each already offers its add button.
    await expect(ziraat.bolum(bolum).getByText("Henüz yok")).toBeVisible();
    await expect(ziraat.ekle(bolum, etiket)).toBeVisible();
  }
  await ziraat.geri.click();
  await ziraat.kapaliOlmali();
  await expect(ana.bankaSatiri("Ziraat")).toContainText("₺0,00");

  const garanti = await bankaEkle(ana, "Garanti", "1500,75");
  await expect(garanti.bakiye).toHaveText("₺1.500,75");
  // The browser's back action closes the page too.
  await page.goBack();
  await garanti.kapaliOlmali();
  // A list of patterns has to match the rows in number and order, so this also proves that the
  // newer bank comes last.
  await expect(ana.bankaSatirlari).toHaveText([/^Ziraat/, /^Garanti/]);
  await expect(ana.bankaSatiri("Garanti")).toContainText("₺1.500,75");
});

// The balance runs through the whole test: 10.000, less the card's 2.500, less an instalment of
// 1.000, less the second loan's 500, leaves 6.000 before the balance form replaces it.
test("cards, an overdraft and loans: add, pay, delete, update the balance", async ({ page }) => {
  const ana = new AnaEkran(page);
  const form = new FormEkrani(page);
  await ana.ac();
  await ana.acikOlmali();
  const banka = await bankaEkle(ana, "Ziraat", "10000");

  await banka.ekle("Kredi kartları", "Kredi kartı ekle").click();
  await form.acikOlmali("Kredi kartı");
  // Compares the full list in order, so a field added, dropped, renamed or moved fails here.
  expect(await form.etiketler()).toEqual([
    "Kart adı",
    "Güncel borç (₺)",
    "Son ödeme tarihi",
    "Limit (₺) (isteğe bağlı)",
    "Hesap kesim tarihi (isteğe bağlı)",
    "Dönem içi harcama (₺) (isteğe bağlı)",
    "Aylık faiz (%) (isteğe bağlı)",
  ]);
  await form.doldur("Kart adı", "Bonus");
  await form.doldur("Güncel borç (₺)", "2500");
  // Months count from zero in a Date: 7 is August.
  await form.tarihSec("Son ödeme tarihi", new Date(2025, 7, 20));
  await form.kaydetKapanmali();
  const kart = banka.satir("Kredi kartları", "Bonus");
  expect(await banka.satirMetni(kart)).toEqual(["Bonus", "Son ödeme 20 Ağu", "₺2.500,00"]);
  expect(await banka.dugmeler(kart)).toEqual(["Ödendi", "Sil"]);

  // Pays the whole debt out of the balance: 10.000 less 2.500.
  await banka.dugme(kart, "Ödendi").click();
  await expect(banka.bakiye).toHaveText("₺7.500,00");
  await expect(kart.locator(".oge-tutar")).toHaveText("₺0,00");
  // The paid card stays in the list, but with nothing owed there is nothing left to pay.
  await expect(banka.dugme(kart, "Ödendi")).toHaveCount(0);

  await banka.ekle("KMH (kredili mevduat)", "KMH ekle").click();
  await form.acikOlmali("KMH");
  expect(await form.etiketler()).toEqual([
    "Hesap adı",
    "Limit (₺)",
    "Kullanılan tutar (₺) (isteğe bağlı)",
    "Son tarih (isteğe bağlı)",
  ]);
  await form.doldur("Hesap adı", "Ek hesap");
  await form.doldur("Limit (₺)", "5000");
  await form.kaydetKapanmali();
  const kmh = banka.satir("KMH (kredili mevduat)", "Ek hesap");
  // The used amount left blank counts as zero, and without a date the line ends after the limit.
  expect(await banka.satirMetni(kmh)).toEqual(["Ek hesap", "Limit ₺5.000,00", "₺0,00"]);
  // An overdraft has no pay button, whatever is owed on it.
  expect(await banka.dugmeler(kmh)).toEqual(["Sil"]);

  await banka.ekle("KMH (kredili mevduat)", "KMH ekle").click();
  await form.doldur("Hesap adı", "Artı");
  await form.doldur("Limit (₺)", "1000");
  // More than the limit of 1.000: the form takes it, and the row shows both figures as entered.
  await form.doldur("Kullanılan tutar (₺) (isteğe bağlı)", "1200");
  await form.tarihSec("Son tarih (isteğe bağlı)", new Date(2025, 8, 3));
  await form.kaydet.click();
  expect(await banka.satirMetni(banka.satir("KMH (kredili mevduat)", "Artı"))).toEqual([
    "Artı",
    "Limit ₺1.000,00 · son 3 Eyl",
    "₺1.200,00",
  ]);

  await banka.ekle("Krediler", "Kredi ekle").click();
  await form.acikOlmali("Kredi");
  expect(await form.etiketler()).toEqual([
    "Kredi adı",
    "Aylık taksit (₺)",
    "Kalan taksit sayısı",
    "Sonraki taksit tarihi",
  ]);
  await form.doldur("Kredi adı", "Konut");
  await form.doldur("Aylık taksit (₺)", "1000");
  // A fractional count is rounded to a whole one: 2,5 becomes 3, and the amount owed is 3 × 1.000.
  await form.doldur("Kalan taksit sayısı", "2,5");
  await form.tarihSec("Sonraki taksit tarihi", new Date(2025, 7, 15));
  await form.kaydetKapanmali();
  const kredi = banka.satir("Krediler", "Konut");
  expect(await banka.satirMetni(kredi)).toEqual(["Konut", "Taksit ₺1.000,00 · 3 kalan · sonraki 15 Ağu", "₺3.000,00"]);
  expect(await banka.dugmeler(kredi)).toEqual(["Taksit ödendi", "Sil"]);

  // One payment changes four things together: the count drops to 2, the date moves on a month, the
  // debt falls to 2.000 and the balance to 6.500.
  await banka.dugme(kredi, "Taksit ödendi").click();
  await expect(kredi.locator(".oge-alt")).toHaveText("Taksit ₺1.000,00 · 2 kalan · sonraki 15 Eyl");
  await expect(kredi.locator(".oge-tutar")).toHaveText("₺2.000,00");
  await expect(banka.bakiye).toHaveText("₺6.500,00");

  // The last instalment paid takes the loan away.
  await banka.ekle("Krediler", "Kredi ekle").click();
  await form.doldur("Kredi adı", "İhtiyaç");
  await form.doldur("Aylık taksit (₺)", "500");
  await form.doldur("Kalan taksit sayısı", "1");
  await form.tarihSec("Sonraki taksit tarihi", new Date(2025, 7, 28));
  await form.kaydet.click();
  // Waits for the new loan to be listed, so that the drop to one row below can only come from the
  // payment.
  await expect(banka.satirlar("Krediler")).toHaveCount(2);
  await banka.dugme(banka.satir("Krediler", "İhtiyaç"), "Taksit ödendi").click();
  await expect(banka.satirlar("Krediler")).toHaveCount(1);
  await expect(banka.bakiye).toHaveText("₺6.000,00");

  // Deleting a row asks first; only "Evet" deletes it.
  await banka.dugme(kmh, "Sil").click();
  await expect(banka.soru.locator(".alert-title")).toHaveText("Hesabı sil");
  await expect(banka.soru.locator(".alert-message")).toHaveText("Ek hesap silinecek.");
  await banka.soruDugmesi("Vazgeç").click();
  // The question must be gone before the list is read, and declining must leave both overdrafts in
  // their order.
  await expect(banka.soru).toHaveCount(0);
  await expect(banka.satirlar("KMH (kredili mevduat)")).toHaveText([/^Ek hesap/, /^Artı/]);
  await banka.dugme(kmh, "Sil").click();
  await banka.soruDugmesi("Evet").click();
  await expect(banka.satirlar("KMH (kredili mevduat)")).toHaveText([/^Artı/]);
  // The last overdraft goes the same way, after which the section falls back to its empty text.
  await banka.dugme(banka.satir("KMH (kredili mevduat)", "Artı"), "Sil").click();
  await banka.soruDugmesi("Evet").click();
  await expect(banka.bolum("KMH (kredili mevduat)").getByText("Henüz yok")).toBeVisible();

  // The balance form opens with the balance and takes the new one.
  await banka.guncelle.click();
  await form.acikOlmali("Hesaptaki para");
  // The field holds the bare number for editing, without the currency sign or the decimals shown
  // on the page.
  await expect(form.alan("Tutar (₺)")).toHaveValue("6000");
  await form.doldur("Tutar (₺)", "8250,5");
  await form.kaydetKapanmali();
  await expect(banka.bakiye).toHaveText("₺8.250,50");

  await banka.geri.click();
  // The card is paid and the overdrafts are deleted, so the debt is the loan's two remaining
  // instalments of 1.000.
  await expect(ana.bankaSatiri("Ziraat")).toContainText("Borç ₺2.000,00");
  await expect(ana.bankaSatiri("Ziraat")).toContainText("₺8.250,50");

  // Everything was saved: a reload shows the same bank.
  await page.reload();
  await ana.acikOlmali();
  await ana.bankaSatiri("Ziraat").click();
  // The page object made before the reload still works: its locators look the elements up again on
  // each use.
  await banka.acikOlmali("Ziraat");
  expect(await banka.satirMetni(banka.satir("Krediler", "Konut"))).toEqual([
    "Konut",
    "Taksit ₺1.000,00 · 2 kalan · sonraki 15 Eyl",
    "₺2.000,00",
  ]);
  // The card with no debt left is stored too; paying it off didn't remove it.
  await expect(banka.satirlar("Kredi kartları")).toHaveCount(1);
});

// A count of 0,4 rounds to 0. The sheet closes all the same, and the refusal comes as a message on
// the page, unlike a blank bank name, which keeps its sheet open with an error.
test("a loan whose count rounds below one is refused and adds nothing", async ({ page }) => {
  const ana = new AnaEkran(page);
  const form = new FormEkrani(page);
  await ana.ac();
  await ana.acikOlmali();
  const banka = await bankaEkle(ana, "Ziraat");
  await banka.ekle("Krediler", "Kredi ekle").click();
  await form.doldur("Kredi adı", "Taşıt");
  await form.doldur("Aylık taksit (₺)", "0");
  await form.doldur("Kalan taksit sayısı", "0,4");
  await form.tarihSec("Sonraki taksit tarihi", new Date(2025, 7, 25));
  await form.kaydetKapanmali();
  await expect(page.getByText("Kalan taksit sayısı en az 1 olmalı.")).toBeVisible();
  await expect(banka.bolum("Krediler").getByText("Henüz yok")).toBeVisible();
});

// Three ways of not answering "Evet" are tried on the same bank, and after each one its page must
// still be open; only then is it really deleted.
test("deleting the bank asks first; declining, a tap outside or the back action keeps it", async ({ page }) => {
  const ana = new AnaEkran(page);
  await ana.ac();
  await ana.acikOlmali();
  const banka = await bankaEkle(ana, "Ziraat", "100");

  await banka.bankayiSil.click();
  await expect(banka.soru).toBeVisible();
  await expect(banka.soru.locator(".alert-title")).toHaveText("Bankayı sil");
  await expect(banka.soru.locator(".alert-message")).toHaveText("Ziraat ve içindeki tüm kayıtlar silinecek.");
  await expect(banka.soru.locator("button")).toHaveText(["Vazgeç", "Evet"]);
  await banka.soruDugmesi("Vazgeç").click();
  await expect(banka.soru).toHaveCount(0);
  await banka.acikOlmali("Ziraat");

  // The next step taps a bare point on the screen, which waits for no element, so the question has
  // to be up before it.
  await banka.soruSunulsun(() => banka.bankayiSil.click());
  await expect(banka.soru).toBeVisible();
  // A point outside the question's box.
  await page.mouse.click(200, 120);
  await expect(banka.soru).toHaveCount(0);
  await banka.acikOlmali("Ziraat");

  await banka.bankayiSil.click();
  await expect(banka.soru).toBeVisible();
  // Going back takes away just the question; the bank's page under it stays.
  await page.goBack();
  await expect(banka.soru).toHaveCount(0);
  await banka.acikOlmali("Ziraat");

  await banka.bankayiSil.click();
  await banka.soruDugmesi("Evet").click();
  await banka.kapaliOlmali();
  // The wallet's one bank is gone, so the home screen is back to its first hint, and the reload
  // checks that it stays so.
  await expect(ana.bankalar).toHaveText("Başlamak için sağ üstten banka ekle.");
  await page.reload();
  await ana.acikOlmali();
  await expect(ana.bankalar).toHaveText("Başlamak için sağ üstten banka ekle.");
});

// Adds two regular entries to the sample bank so that every section has a row: one paid out
// monthly, one received every six months.
test.describe("the sample wallet's bank, with a rent and a rent received", () => {
  test.beforeEach(async ({ page }) => {
    await cuzdanTohumla(page, {
      ...ORNEK_CUZDAN,
      banks: ORNEK_CUZDAN.banks.map((b) => ({
        ...b,
        duzenli: [
          { ad: "Kira", tutar: 15000, son: "2025-09-01", periyot: 1, gelir: false },
          { ad: "Dükkân kirası", tutar: 7250.5, son: "2025-10-15", periyot: 6, gelir: true },
        ],
      })),
    });
  });

  test("shows every row and looks finished", async ({ page }) => {
    const ana = new AnaEkran(page);
    await ana.ac();
    await ana.acikOlmali();
    await ana.bankaSatiri("Vadesiz").click();
    const banka = new BankaEkrani(page);
    await banka.acikOlmali("Vadesiz");
    await expect(banka.bakiye).toHaveText("₺10.000,00");
    // The expected texts cover the derived parts as well: 3 instalments of 1.000 show as 3.000, a
    // period of 1 reads "Her ay" and 6 reads "6 ayda bir", and the sign tells money going out from
    // money coming in.
    const satirlar: [bolum: BolumAdi, ad: string, metin: string[]][] = [
      ["Kredi kartları", "Kart", ["Kart", "Son ödeme 5 Ağu", "₺3.000,00"]],
      ["KMH (kredili mevduat)", "Ek hesap", ["Ek hesap", "Limit ₺5.000,00", "₺500,00"]],
      ["Krediler", "Konut", ["Konut", "Taksit ₺1.000,00 · 3 kalan · sonraki 15 Ağu", "₺3.000,00"]],
      ["Düzenli ödemeler ve gelirler", "Kira", ["Kira", "Her ay · sonraki 1 Eyl", "-₺15.000,00"]],
      ["Düzenli ödemeler ve gelirler", "Dükkân kirası", ["Dükkân kirası", "6 ayda bir · sonraki 15 Eki", "+₺7.250,50"]],
    ];
    for (const [bolum, ad, metin] of satirlar) expect(await banka.satirMetni(banka.satir(bolum, ad))).toEqual(metin);
    await expect(banka.bakiye).toHaveCSS("font-weight", "800");
    await page.screenshot({ path: "e2e/ekran/banka.png", fullPage: true });
  });
});

test.describe("deleting a row", () => {
  test.beforeEach(async ({ page }) => {
    await cuzdanTohumla(page, ORNEK_CUZDAN);
  });

  // One test for each kind of row, as each asks under its own title; `as const` keeps the section
  // names as the literal types the page object takes.
  for (const { bolum, ad, baslik } of [
    { bolum: "Kredi kartları", ad: "Kart", baslik: "Kartı sil" },
    { bolum: "KMH (kredili mevduat)", ad: "Ek hesap", baslik: "Hesabı sil" },
    { bolum: "Krediler", ad: "Konut", baslik: "Krediyi sil" },
  ] as const) {
    test(`asks "${baslik}"; a tap outside or the back action keeps the row, "Evet" deletes it for good`, async ({
      page,
    }) => {
      const ana = new AnaEkran(page);
      await ana.ac();
      await ana.acikOlmali();
      await ana.bankaSatiri("Vadesiz").click();
      const banka = new BankaEkrani(page);
      await banka.acikOlmali("Vadesiz");
      // A locator and not a found element, so it still points at the row after the questions open
      // and close.
      const satir = banka.satir(bolum, ad);

      // As with the bank's deletion, the question must be up before the tap at a fixed point.
      await banka.soruSunulsun(() => banka.dugme(satir, "Sil").click());
      await expect(banka.soru.locator(".alert-title")).toHaveText(baslik);
      await expect(banka.soru.locator(".alert-message")).toHaveText(`${ad} silinecek.`);
      await page.mouse.click(200, 120);
      await expect(banka.soru).toHaveCount(0);
      await banka.dugme(satir, "Sil").click();
      await expect(banka.soru).toBeVisible();
      await page.goBack();
      await expect(banka.soru).toHaveCount(0);
      await banka.acikOlmali("Vadesiz");
      // Neither way out deleted the row.
      await expect(banka.satirlar(bolum)).toHaveCount(1);

      await banka.dugme(satir, "Sil").click();
      await banka.soruDugmesi("Evet").click();
      await expect(banka.bolum(bolum).getByText("Henüz yok")).toBeVisible();
      // The empty section has to survive a reload, which shows that the deletion was stored.
      await page.reload();
      await ana.acikOlmali();
      await ana.bankaSatiri("Vadesiz").click();
      await expect(banka.bolum(bolum).getByText("Henüz yok")).toBeVisible();
    });
  }
});

// A second card is seeded behind the first: with a single row, an edit that moved the row to the
// end would go unnoticed.
test("a card, an overdraft and a loan are edited in place, and the bank is renamed", async ({ page }) => {
  await cuzdanTohumla(page, {
    ...ORNEK_CUZDAN,
    banks: ORNEK_CUZDAN.banks.map((b) => ({ ...b, kart: [...b.kart, { ad: "Axess", borc: 1000, son: "2025-08-25" }] })),
  });
  const ana = new AnaEkran(page);
  const form = new FormEkrani(page);
  await ana.ac();
  await ana.acikOlmali();
  await ana.bankaSatiri("Vadesiz").click();
  const banka = new BankaEkrani(page);
  await banka.acikOlmali("Vadesiz");

  const kart = banka.satir("Kredi kartları", "Kart");
  await banka.duzenle(kart);
  await form.acikOlmali("Kredi kartı");
  // The sheet opens filled with the stored values: the amount as a bare number, the date written
  // out in full.
  await expect(form.alan("Kart adı")).toHaveValue("Kart");
  await expect(form.alan("Güncel borç (₺)")).toHaveValue("3000");
  await expect(form.alan("Son ödeme tarihi")).toHaveValue("5 Ağustos 2025");
  await form.doldur("Güncel borç (₺)", "3500");
  await form.tarihSec("Son ödeme tarihi", new Date(2025, 7, 25));
  await form.kaydetKapanmali();
  // The edited card keeps its place ahead of the other.
  await expect(banka.satirlar("Kredi kartları")).toHaveText([/^Kart/, /^Axess/]);
  expect(await banka.satirMetni(kart)).toEqual(["Kart", "Son ödeme 25 Ağu", "₺3.500,00"]);

  // A dismissed sheet changes nothing.
  const axess = banka.satir("Kredi kartları", "Axess");
  await banka.duzenle(axess);
  // Typed but not saved, so the tap outside has a change to throw away.
  await form.doldur("Kart adı", "Başka");
  await form.disinaDokun();
  await form.kapaliOlmali();
  expect(await banka.satirMetni(axess)).toEqual(["Axess", "Son ödeme 25 Ağu", "₺1.000,00"]);

  const kmh = banka.satir("KMH (kredili mevduat)", "Ek hesap");
  await banka.duzenle(kmh);
  await form.acikOlmali("KMH");
  await expect(form.alan("Limit (₺)")).toHaveValue("5000");
  await expect(form.alan("Kullanılan tutar (₺) (isteğe bağlı)")).toHaveValue("500");
  // The sample overdraft has no date; the empty field is filled below, which adds "son 3 Eyl" to
  // its row.
  await expect(form.alan("Son tarih (isteğe bağlı)")).toHaveValue("");
  await form.doldur("Kullanılan tutar (₺) (isteğe bağlı)", "800");
  await form.tarihSec("Son tarih (isteğe bağlı)", new Date(2025, 8, 3));
  await form.kaydetKapanmali();
  expect(await banka.satirMetni(kmh)).toEqual(["Ek hesap", "Limit ₺5.000,00 · son 3 Eyl", "₺800,00"]);

  const kredi = banka.satir("Krediler", "Konut");
  await banka.duzenle(kredi);
  await form.acikOlmali("Kredi");
  await expect(form.alan("Kalan taksit sayısı")).toHaveValue("3");
  // Rounds to 0 and is refused, as when adding, and the loan keeps its three instalments.
  await form.doldur("Kalan taksit sayısı", "0,4");
  await form.kaydetKapanmali();
  await expect(page.getByText("Kalan taksit sayısı en az 1 olmalı.")).toBeVisible();
  await expect(kredi.locator(".oge-alt")).toHaveText("Taksit ₺1.000,00 · 3 kalan · sonraki 15 Ağu");
  await banka.duzenle(kredi);
  await form.doldur("Kalan taksit sayısı", "5");
  await form.doldur("Aylık taksit (₺)", "1250");
  await form.kaydetKapanmali();
  // The amount owed follows both edits: 5 × 1.250 is 6.250.
  expect(await banka.satirMetni(kredi)).toEqual(["Konut", "Taksit ₺1.250,00 · 5 kalan · sonraki 15 Ağu", "₺6.250,00"]);
  // Editing debts moves no money; only a payment or the balance form changes this figure.
  await expect(banka.bakiye).toHaveText("₺10.000,00");

  await banka.yenidenAdlandir.click();
  await form.acikOlmali("Bankayı yeniden adlandır");
  await expect(form.alan("Banka adı")).toHaveValue("Vadesiz");
  await form.doldur("Banka adı", " ");
  // A plain click, since a name of nothing but spaces must leave the sheet open with its error
  // showing.
  await form.kaydet.click();
  await expect(form.hata).toBeVisible();
  await form.doldur("Banka adı", "  Vadesiz TL ");
  await form.kaydetKapanmali();
  await expect(banka.baslik).toHaveText("Vadesiz TL");
  await banka.geri.click();
  await banka.kapaliOlmali();
  // Cards 3.500 and 1.000, overdraft 800 and loan 6.250 add up to 11.550.
  await expect(ana.bankaSatiri("Vadesiz TL")).toContainText("Borç ₺11.550,00");
  // The salary points to its bank by id, so it shows the new name without being edited itself.
  await expect(ana.maas).toContainText("₺20.000,00 · sonraki: 1 Ağu · Vadesiz TL");
  // The overdraft is on the calendar now that it has a date, and under the bank's new name.
  await expect(ana.takvim.getByText("Vadesiz TL · Ek hesap")).toBeVisible();

  await page.reload();
  await ana.acikOlmali();
  await ana.bankaSatiri("Vadesiz TL").click();
  await banka.acikOlmali("Vadesiz TL");
  // After the reload, the order of the cards and the loan's edited figures must come back from
  // storage.
  await expect(banka.satirlar("Kredi kartları")).toHaveText([/^Kart/, /^Axess/]);
  expect(await banka.satirMetni(banka.satir("Krediler", "Konut"))).toEqual([
    "Konut",
    "Taksit ₺1.250,00 · 5 kalan · sonraki 15 Ağu",
    "₺6.250,00",
  ]);
});
