/*
 * Tests that a quick second tap neither repeats an action nor hits what has taken the first one's
 * place. Each test starts on the home screen with the seeded two-card wallet and, where needed,
 * goes on to the bank's page. Taps are either a Playwright double click or two raw mouse clicks at
 * one fixed point, the latter for layouts that change between them. Amounts and row texts then
 * show whether an action ran once, and a pause before counting sheets, questions or pages gives a
 * late duplicate time to appear. Several tests also reload, to check what was stored.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN, type TohumBelge } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { type BolumAdi, BankaEkrani } from "./sayfalar/banka";
import { FormEkrani } from "./sayfalar/form";

/** The sample wallet of 10 August 2025 with a second card and a second loan above it, so that a tap landing on the next row would show. */
const IKI_KARTLI: TohumBelge = {
  ...ORNEK_CUZDAN,
  banks: ORNEK_CUZDAN.banks.map((b) => ({
    ...b,
    kart: [
      { ad: "Bonus", borc: 3000, son: "2025-08-05" },
      { ad: "Axess", borc: 1000, son: "2025-08-25" },
    ],
    kredi: [{ ad: "Son taksit", taksit: 1000, kalan: 1, son: "2025-08-15" }, ...b.kredi],
    duzenli: [{ ad: "Kira geliri", tutar: 5000, son: "2025-08-20", periyot: 3, gelir: true }],
  })),
};

/**
 * Assigned afresh in beforeEach, since every test has its own page. They are still undefined while
 * the tables and loops below are evaluated, so only code run inside a test may read them.
 */
let ana: AnaEkran;
let banka: BankaEkrani;
let form: FormEkrani;

test.beforeEach(async ({ page }) => {
  // Unlike a fixed time, an installed clock starts at the sample day and runs on, so the page's
  // own time also passes between two taps.
  await page.clock.install({ time: ORNEK_GUN });
  await cuzdanTohumla(page, IKI_KARTLI);
  ana = new AnaEkran(page);
  banka = new BankaEkrani(page);
  form = new FormEkrani(page);
  await ana.ac();
  await ana.acikOlmali();
});

async function bankayiAc(): Promise<void> {
  await ana.bankaSatiri("Vadesiz").click();
  await banka.acikOlmali("Vadesiz");
}

/** Counts the questions presented over the next 1.5 s. */
function soruSayaci(page: Page): Promise<number> {
  // Call it before the taps and await it after them: the listener sees only later events. It also
  // counts a question that was replaced or closed at once, which a count of the elements on screen
  // would miss.
  return page.evaluate(
    () =>
      new Promise<number>((coz) => {
        let sayi = 0;
        document.addEventListener("ionAlertDidPresent", () => sayi++);
        setTimeout(() => coz(sayi), 1500);
      }),
  );
}

/** Slows the page's CPU by `hiz` (4: about a mid-range phone), as the bench does. */
async function cpuYavaslat(page: Page, hiz: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: hiz });
}

/** Two taps at the middle of `hedef`, `arada` ms apart, wherever it is at the first one, as a finger would. */
async function ikiDokunus(page: Page, hedef: Locator, arada: number): Promise<void> {
  await hedef.scrollIntoViewIfNeeded();
  const kutu = await hedef.boundingBox();
  // boundingBox gives null for an element that isn't visible, and there would be no point to tap.
  if (kutu === null) throw new Error("Dokunulacak yer görünmüyor");
  const x = kutu.x + kutu.width / 2;
  const y = kutu.y + kutu.height / 2;
  // Raw clicks skip the locator's checks and go to whatever is at the point, so the second can
  // land on a newly opened question or on a row that has moved up.
  await page.mouse.click(x, y);
  await page.waitForTimeout(arada);
  await page.mouse.click(x, y);
}

test('a double tap on "Taksit ödendi" pays one instalment', async ({ page }) => {
  await bankayiAc();
  const kredi = banka.satir("Krediler", "Konut");
  await banka.dugme(kredi, "Taksit ödendi").dblclick();
  // One payment takes the loan from 3 instalments to 2, its date from 15 August to 15 September
  // and the balance from 10.000 to 9.000; a second would leave 1 and 8.000.
  await expect(kredi.locator(".oge-alt")).toHaveText("Taksit ₺1.000,00 · 2 kalan · sonraki 15 Eyl");
  await expect(banka.bakiye).toHaveText("₺9.000,00");
  await page.reload();
  await ana.acikOlmali();
  await bankayiAc();
  await expect(banka.satir("Krediler", "Konut").locator(".oge-alt")).toContainText("2 kalan");
  await expect(banka.bakiye).toHaveText("₺9.000,00");
});

test('a double tap on "Maaş yattı" pays the salary once and moves its day one month', async ({ page }) => {
  await ana.maasDugmesi("Maaş yattı").dblclick();
  // 10.000 plus one salary of 20.000 is 30.000; paid twice, the balance would be 50.000 and the
  // date a further month on.
  await expect(ana.maas).toContainText("₺20.000,00 · sonraki: 1 Eyl · Vadesiz");
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺30.000,00");
  await page.reload();
  await ana.acikOlmali();
  await expect(ana.maas).toContainText("sonraki: 1 Eyl");
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺30.000,00");
});

test('a double tap on a recurring income\'s "Yattı" takes it in once and moves it one period', async ({ page }) => {
  await bankayiAc();
  const gelir = banka.satir("Düzenli ödemeler ve gelirler", "Kira geliri");
  await banka.dugme(gelir, "Yattı").dblclick();
  // The period is 3 months, so 20 August becomes 20 November, and 5.000 is added to the balance
  // once.
  await expect(gelir.locator(".oge-alt")).toHaveText("3 ayda bir · sonraki 20 Kas");
  await expect(banka.bakiye).toHaveText("₺15.000,00");
  await page.reload();
  await ana.acikOlmali();
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺15.000,00");
});

/**
 * One row to delete from each section, with the title of its question and patterns for the rows
 * left afterwards. An empty list means the section must end up with no rows.
 */
const SILENLER: { bolum: BolumAdi; ad: string; baslik: string; kalanlar: RegExp[] }[] = [
  { bolum: "Kredi kartları", ad: "Bonus", baslik: "Kartı sil", kalanlar: [/^Axess/] },
  { bolum: "KMH (kredili mevduat)", ad: "Ek hesap", baslik: "Hesabı sil", kalanlar: [] },
  { bolum: "Krediler", ad: "Son taksit", baslik: "Krediyi sil", kalanlar: [/^Konut/] },
  { bolum: "Düzenli ödemeler ve gelirler", ad: "Kira geliri", baslik: "Düzenli geliri sil", kalanlar: [] },
];

for (const { bolum, ad, baslik, kalanlar } of SILENLER) {
  // Rate 1 is full speed; at 4 the question comes up more slowly, so the second tap meets a
  // different stage of its opening.
  for (const hiz of [1, 4]) {
    test(`two taps on "${ad}"'s delete 60 ms apart at CPU rate ${hiz} ask once, and the question stays until answered`, async ({
      page,
    }) => {
      await bankayiAc();
      // Deliberately not awaited here: the count runs while the taps happen, and its result is
      // read further down.
      const sunulan = soruSayaci(page);
      await cpuYavaslat(page, hiz);
      const satirlar = await banka.satirlar(bolum).allTextContents();
      await ikiDokunus(page, banka.dugme(banka.satir(bolum, ad), "Sil"), 60);
      await expect(banka.soru.locator(".alert-title")).toHaveText(baslik);
      await page.waitForTimeout(1000);
      await expect(banka.soru).toHaveCount(1);
      await expect(banka.soru.locator(".alert-message")).toHaveText(`${ad} silinecek.`);
      expect(await sunulan).toBe(1);
      // Until the question is answered, the section must hold the same rows as before the taps, in
      // number, order and text.
      await expect(banka.satirlar(bolum)).toHaveText(satirlar);

      await banka.soruDugmesi("Evet").click();
      await expect(banka.soru).toHaveCount(0);
      await expect(banka.satirlar(bolum)).toHaveText(kalanlar);
      await cpuYavaslat(page, 1);
      await page.reload();
      await ana.acikOlmali();
      await bankayiAc();
      await expect(banka.satirlar(bolum)).toHaveText(kalanlar);
    });
  }
}

test("a tap outside the question once the double-tap interval is over still dismisses it", async ({ page }) => {
  await bankayiAc();
  await ikiDokunus(page, banka.dugme(banka.satir("Kredi kartları", "Bonus"), "Sil"), 60);
  await expect(banka.soru.locator(".alert-title")).toHaveText("Kartı sil");
  // Lets the interval that guards against double taps run out, so that the next click counts as a
  // deliberate one.
  await page.waitForTimeout(400);
  await page.mouse.click(8, 8);
  await expect(banka.soru).toHaveCount(0);
  await expect(banka.satirlar("Kredi kartları")).toHaveText([/^Bonus/, /^Axess/]);
});

test("two taps on a loan's last instalment 60 ms apart do not pay the loan that moves up under the finger", async ({
  page,
}) => {
  await bankayiAc();
  await ikiDokunus(page, banka.dugme(banka.satir("Krediler", "Son taksit"), "Taksit ödendi"), 60);
  // Paying the only instalment left removes the row, and Konut moves up. If the second tap paid it
  // too, the balance would be 8.000 and Konut would have 2 instalments left, not 3.
  await expect(banka.satirlar("Krediler")).toHaveText([/^Konut/]);
  await expect(banka.bakiye).toHaveText("₺9.000,00");
  await expect(banka.satir("Krediler", "Konut").locator(".oge-alt")).toHaveText(
    "Taksit ₺1.000,00 · 3 kalan · sonraki 15 Ağu",
  );
});

/**
 * Each entry is a control that opens a sheet, with the title expected on it; `bankada` marks those
 * on the bank's page, which has to be opened first. `dokun` is a function because the page objects
 * don't exist yet when this table is built.
 */
const ACANLAR: { ad: string; dokun: () => Locator; baslik: string; bankada?: true }[] = [
  { ad: "Banka ekle", dokun: () => ana.bankaEkle, baslik: "Yeni banka" },
  { ad: "Düzenle (the salary)", dokun: () => ana.maasDugmesi("Düzenle"), baslik: "Maaş" },
  {
    ad: "Kredi kartı ekle",
    dokun: () => banka.ekle("Kredi kartları", "Kredi kartı ekle"),
    baslik: "Kredi kartı",
    bankada: true,
  },
  { ad: "KMH ekle", dokun: () => banka.ekle("KMH (kredili mevduat)", "KMH ekle"), baslik: "KMH", bankada: true },
  { ad: "Güncelle", dokun: () => banka.guncelle, baslik: "Hesaptaki para", bankada: true },
  {
    ad: "a card's name",
    dokun: () => banka.satir("Kredi kartları", "Bonus").locator(".oge-baslik"),
    baslik: "Kredi kartı",
    bankada: true,
  },
  {
    ad: "Düzenli ekle",
    dokun: () => banka.ekle("Düzenli ödemeler ve gelirler", "Düzenli ekle"),
    baslik: "Düzenli ödeme / gelir",
    bankada: true,
  },
  { ad: "the rename button", dokun: () => banka.yenidenAdlandir, baslik: "Bankayı yeniden adlandır", bankada: true },
  {
    ad: "Kısmi öde",
    dokun: () => banka.kartEylemi(banka.satir("Kredi kartları", "Bonus"), "Kısmi öde"),
    baslik: "Kısmi öde",
    bankada: true,
  },
  {
    ad: "Taksitli alışveriş ekle",
    dokun: () => banka.kartEylemi(banka.satir("Kredi kartları", "Bonus"), "Taksitli alışveriş ekle"),
    baslik: "Taksitli alışveriş",
    bankada: true,
  },
];

test('a double tap on a partial payment\'s "Kaydet" pays once', async ({ page }) => {
  await bankayiAc();
  await banka.kartEylemi(banka.satir("Kredi kartları", "Bonus"), "Kısmi öde").click();
  await form.acikOlmali("Kısmi öde");
  await form.doldur("Ödenen tutar (₺)", "1.000");
  // The sheet may already be closing at the second tap. One payment of 1.000 leaves 9.000 in the
  // bank; two would leave 8.000.
  await ikiDokunus(page, form.kaydet, 60);
  await form.kapaliOlmali();
  await page.waitForTimeout(500);
  await expect(form.sayfa).toHaveCount(0);
  await expect(banka.bakiye).toHaveText("₺9.000,00");
  expect(await banka.satirMetni(banka.satir("Kredi kartları", "Bonus"))).toEqual(["Bonus", "Son ödeme 5 Ağu", "₺0,00"]);
});

for (const acan of ACANLAR) {
  test(`a double tap on "${acan.ad}" opens one sheet, and its dismissal leaves none`, async ({ page }) => {
    if (acan.bankada) await bankayiAc();
    await acan.dokun().dblclick();
    await form.acikOlmali(acan.baslik);
    // A second sheet would come up a moment later, out of the module load or the presentation.
    await page.waitForTimeout(500);
    await expect(form.sayfa).toHaveCount(1);
    // Going back closes one sheet, so another one stacked beneath it would still be there for the
    // next check to find.
    await page.goBack();
    await form.kapaliOlmali();
  });
}

for (const ad of ["Yedeği paylaş", "Takvimi dışa aktar (CSV)", "E-posta ile iletişim"]) {
  test(`a double tap on "${ad}" opens one dialog`, async ({ page }) => {
    // Matches sheets and questions alike, so a duplicate is caught whichever of the two kinds it
    // is.
    const katmanlar = page.locator("ion-modal, ion-alert");
    await page.getByRole("button", { name: ad }).dblclick();
    await expect(katmanlar).toHaveCount(1);
    await page.waitForTimeout(500);
    // The first count passes as soon as one dialog exists; only this one, after the pause, can
    // notice a second that opened late.
    await expect(katmanlar).toHaveCount(1);
    await page.goBack();
    await expect(katmanlar).toHaveCount(0);
  });
}

test("a double tap on a bank's row opens its page once", async ({ page }) => {
  await ana.bankaSatiri("Vadesiz").dblclick();
  await banka.acikOlmali("Vadesiz");
  await page.waitForTimeout(500);
  // Counts the bank pages in the document, as a page pushed twice could look like a single one on
  // screen.
  await expect(banka.sayfa).toHaveCount(1);
  await banka.geri.click();
  await banka.kapaliOlmali();
});

test("a double tap on the bank's delete asks once", async ({ page }) => {
  await bankayiAc();
  await banka.bankayiSil.dblclick();
  await expect(banka.soru).toBeVisible();
  await page.waitForTimeout(500);
  await expect(banka.soru).toHaveCount(1);
  // Declining must leave the bank in place with its page still open, which the last check
  // confirms.
  await banka.soruDugmesi("Vazgeç").click();
  await expect(banka.soru).toHaveCount(0);
  await banka.acikOlmali("Vadesiz");
});
