/*
 * Exercises the "Geri al" offer that follows a payment, an income or a salary move. Before each
 * test the clock is fixed, the wallet is seeded, a write counter is installed and the home screen
 * is opened; the page objects it builds are shared through module variables. Most tests read a
 * screen's whole text, make a move, tap the offer and expect the same text again. The counter
 * shows that taking a move back costs one write of the wallet. The last two tests cover a double
 * tap and the ways an offer ends.
 */
import { expect, type Page, test } from "@playwright/test";
import { arkayaGonder, cuzdanTohumla, ORNEK_CUZDAN, ORNEK_GUN, type TohumBelge } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BakiyeGrafigi } from "./sayfalar/grafik";
import { BankaEkrani, type BolumAdi, type DugmeTipi } from "./sayfalar/banka";
import { MesajAlani } from "./sayfalar/mesaj";

/** The sample wallet with a loan on its last instalment between two others, a rent and a rent received. */
const CUZDAN: TohumBelge = {
  ...ORNEK_CUZDAN,
  banks: ORNEK_CUZDAN.banks.map((b) => ({
    ...b,
    kredi: [
      ...b.kredi,
      { ad: "Araba", taksit: 2000, kalan: 1, son: "2025-08-25" },
      { ad: "Tatil", taksit: 300, kalan: 6, son: "2025-09-02" },
    ],
    duzenli: [
      { ad: "Kira", tutar: 1500, son: "2025-08-12", periyot: 1, gelir: false },
      { ad: "Kira geliri", tutar: 5000, son: "2025-08-20", periyot: 3, gelir: true },
    ],
  })),
};

/**
 * Filled again by beforeEach, as each test gets its own page. The helpers below read these three
 * when called, so they must not run before that hook.
 */
let ana: AnaEkran;
let banka: BankaEkrani;
let mesaj: MesajAlani;

/** Counts the writes of the stored wallet. */
async function yazmaSayaci(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so no write of the app is missed. The count
  // lives on window and starts over with each load: two readings can be compared only within one
  // load.
  await page.addInitScript(() => {
    // The real method is taken off the prototype before it is replaced; looked up later, it would
    // be the wrapper calling itself.
    const asil = Object.getOwnPropertyDescriptor(Storage.prototype, "setItem")?.value as Storage["setItem"];
    // A plain function and not an arrow, because setItem needs the storage object it was called on
    // as its this.
    Storage.prototype.setItem = function (this: Storage, anahtar: string, deger: string) {
      if (anahtar === "zemtar_v2_enc") {
        const w = window as unknown as { e2eYazma?: number };
        w.e2eYazma = (w.e2eYazma ?? 0) + 1;
      }
      // Writes under other keys pass through uncounted, and a counted write still reaches the
      // storage.
      asil.call(this, anahtar, deger);
    };
  });
}

/**
 * Gives 0 while nothing has been written. The tests compare two readings, so writes made at
 * start-up do no harm.
 */
const yazmalar = (page: Page) => page.evaluate(() => (window as unknown as { e2eYazma?: number }).e2eYazma ?? 0);

// Clock, wallet and counter must be in place before ana.ac() loads the page: the app reads the
// date and the stored wallet as it starts.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(ORNEK_GUN);
  await cuzdanTohumla(page, CUZDAN);
  await yazmaSayaci(page);
  ana = new AnaEkran(page);
  banka = new BankaEkrani(page);
  mesaj = new MesajAlani(page);
  await ana.ac();
  await ana.acikOlmali();
});

/** Everything the home screen shows, as read. */
const anaMetni = () => ana.page.locator(".ana-govde").innerText();

/** The same once the balance chart that follows the calendar is drawn with its marks: the state to come back to. */
async function anaMetniCizilince(): Promise<string> {
  // Read before these two lines are drawn, the text could lack them, and the comparison after the
  // undo would then fail although the wallet is right.
  const grafik = new BakiyeGrafigi(ana);
  await expect(grafik.harcanabilir).toBeVisible();
  await expect(grafik.enDusuk).toBeVisible();
  return anaMetni();
}
const bankaMetni = () => banka.sayfa.locator("ion-content").innerText();

async function bankayiAc(): Promise<void> {
  await ana.bankaSatiri("Vadesiz").click();
  await banka.acikOlmali("Vadesiz");
}

/**
 * Test title, section, record, button and message. The amounts are the records' own: 2,000 is the
 * taksit of Araba, 1,500 the tutar of Kira.
 */
const BANKADA: [string, BolumAdi, string, DugmeTipi, string][] = [
  ["a card paid", "Kredi kartları", "Kart", "Ödendi", "Kart ödendi: ₺3.000,00"],
  ["an instalment paid", "Krediler", "Konut", "Taksit ödendi", "Konut taksiti ödendi: ₺1.000,00"],
  ["a loan's last instalment paid", "Krediler", "Araba", "Taksit ödendi", "Araba taksiti ödendi: ₺2.000,00"],
  ["a rent paid", "Düzenli ödemeler ve gelirler", "Kira", "Ödendi", "Kira ödendi: ₺1.500,00"],
  ["a rent received", "Düzenli ödemeler ve gelirler", "Kira geliri", "Yattı", "Kira geliri yattı: ₺5.000,00"],
];

for (const [ad, bolum, kayit, tip, metin] of BANKADA) {
  test(`${ad}, taken back: the bank page and home are as before`, async ({ page }) => {
    // Home is read before the bank page is opened, since the undo has to bring back its calendar
    // and chart too.
    const anaOnce = await anaMetniCizilince();
    await bankayiAc();
    const once = await bankaMetni();
    await banka.dugme(banka.satir(bolum, kayit), tip).click();
    await expect(mesaj.geriAl(metin)).toBeVisible();
    // The move must be seen to change the page first; otherwise the later match with the old text
    // could pass on a screen that never changed.
    await expect.poll(bankaMetni).not.toBe(once);
    const yazma = await yazmalar(page);
    await mesaj.geriAl(metin).click();
    await expect(mesaj.mesaj).toHaveCount(0);
    await expect.poll(bankaMetni).toBe(once);
    // One write and not several: the undo stores the whole earlier state in one go.
    expect(await yazmalar(page)).toBe(yazma + 1);
    await banka.geri.click();
    await banka.kapaliOlmali();
    await expect.poll(anaMetni).toBe(anaOnce);
  });
}

test("the loan that went with its last instalment comes back in its place", async () => {
  await bankayiAc();
  const adlar = () => banka.satirlar("Krediler").locator(".oge-baslik").allInnerTexts();
  await banka.dugme(banka.satir("Krediler", "Araba"), "Taksit ödendi").click();
  // Araba had one instalment left, so paying it removes the row and Tatil moves up behind Konut.
  await expect.poll(adlar).toEqual(["Konut", "Tatil"]);
  await mesaj.geriAl("Araba taksiti ödendi: ₺2.000,00").click();
  // The order is compared too: a loan put back at the end of the list would fail here.
  await expect.poll(adlar).toEqual(["Konut", "Araba", "Tatil"]);
  await expect(banka.satir("Krediler", "Araba").locator(".oge-alt")).toHaveText(
    "Taksit ₺2.000,00 · 1 kalan · sonraki 25 Ağu",
  );
});

for (const [dugme, metin] of [
  ["Maaş yattı", "Maaş yattı: ₺20.000,00"],
  ["Kaldır", "Maaş kaldırıldı"],
] as const) {
  test(`"${dugme}" taken back: home is as before`, async ({ page }) => {
    const once = await anaMetniCizilince();
    await ana.maasDugmesi(dugme).click();
    await expect(mesaj.geriAl(metin)).toBeVisible();
    // Written as it is, and a finger tall.
    expect(await mesaj.geriAl(metin).innerText()).toBe("Geri al");
    // A button without a box gives undefined, which fails this matcher and does not slip through.
    expect((await mesaj.geriAl(metin).boundingBox())?.height).toBeGreaterThanOrEqual(47.5);
    await expect.poll(anaMetni).not.toBe(once);
    const yazma = await yazmalar(page);
    await mesaj.geriAl(metin).click();
    await expect(mesaj.mesaj).toHaveCount(0);
    await expect.poll(anaMetni).toBe(once);
    expect(await yazmalar(page)).toBe(yazma + 1);
  });
}

test('a double tap on "Geri al" takes the move back once, and nothing beneath it is tapped', async ({ page }) => {
  await bankayiAc();
  const once = await bankaMetni();
  await banka.dugme(banka.satir("Kredi kartları", "Kart"), "Ödendi").click();
  const geriAl = mesaj.geriAl("Kart ödendi: ₺3.000,00");
  await expect(geriAl).toBeVisible();
  // A row's bin lies under "Geri al": a second tap that went through the message would ask to delete it.
  const kutu = await geriAl.boundingBox();
  const cop = banka.dugme(banka.satir("Düzenli ödemeler ve gelirler", "Kira geliri"), "Sil");
  const copKutusu = await cop.boundingBox();
  // boundingBox gives null for an element that is not visible; the throw also narrows both types
  // for the arithmetic below.
  if (kutu === null || copKutusu === null) throw new Error("not laid out");
  // Scrolls by the distance between the two centres. With the bin's centre at 900 and the button's
  // at 700, dy is 200 and the bin ends at 700, right under the button.
  await banka.sayfa
    .locator("ion-content")
    .evaluate(
      (e: HTMLIonContentElement, dy) => e.scrollByPoint(0, dy, 0),
      copKutusu.y + copKutusu.height / 2 - (kutu.y + kutu.height / 2),
    );
  // Waits until the scroll has settled: the button's centre must lie between the bin's left and
  // right edges, and the two centres less than 8 px apart in height.
  await expect
    .poll(async () => {
      const k = await cop.boundingBox();
      return (
        k !== null &&
        k.x < kutu.x + kutu.width / 2 &&
        k.x + k.width > kutu.x + kutu.width / 2 &&
        Math.abs(k.y + k.height / 2 - (kutu.y + kutu.height / 2)) < 8
      );
    })
    .toBe(true);
  const yazma = await yazmalar(page);
  await geriAl.click();
  // The second tap is a raw click at the measured point, because a locator would wait for a button
  // that may already be gone.
  await page.waitForTimeout(150);
  await page.mouse.click(kutu.x + kutu.width / 2, kutu.y + kutu.height / 2);
  await expect.poll(bankaMetni).toBe(once);
  // That nothing more happens cannot be polled for, so a late write or delete question gets half a
  // second to appear.
  await page.waitForTimeout(500);
  expect(await yazmalar(page)).toBe(yazma + 1);
  await expect(banka.soru).toHaveCount(0);
  expect(await bankaMetni()).toBe(once);
});

test("the offer ends with a new action, on leaving the page, and with a lock", async ({ page }) => {
  await bankayiAc();
  await banka.dugme(banka.satir("Kredi kartları", "Kart"), "Ödendi").click();
  await expect(mesaj.geriAl("Kart ödendi: ₺3.000,00")).toBeVisible();
  await banka.dugme(banka.satir("Krediler", "Konut"), "Taksit ödendi").click();
  // The newer move's offer replaces the older one.
  await expect(mesaj.metinli("Kart ödendi")).toHaveCount(0);
  await expect(mesaj.geriAl("Konut taksiti ödendi: ₺1.000,00")).toBeVisible();

  await banka.geri.click();
  await banka.kapaliOlmali();
  await expect(mesaj.mesaj).toHaveCount(0);
  // Both payments stand: 10,000 − 3,000 − 1,000. An offer that ends takes nothing back.
  await expect(ana.bankaSatiri("Vadesiz")).toContainText("₺6.000,00");

  await ana.maasDugmesi("Maaş yattı").click();
  await expect(mesaj.geriAl("Maaş yattı: ₺20.000,00")).toBeVisible();
  const yazma = await yazmalar(page);
  await arkayaGonder(page);
  await expect(page.getByText("Zemtar Kilitli")).toBeVisible();
  await expect(mesaj.mesaj).toHaveCount(0);
  await page.bringToFront();
  await ana.acikOlmali();
  await expect(mesaj.mesaj).toHaveCount(0);
  // Neither the lock nor the unlock wrote the wallet, so the offer ended without being carried
  // out.
  expect(await yazmalar(page)).toBe(yazma);
  await expect(ana.maas).toContainText("₺20.000,00 · sonraki: 1 Eyl");
});
