/*
 * Checks that a bank with 520 rows keeps only a small part of them in the document while
 * scrolling, paying, deleting and editing still work on the last ones. Both tests seed the same
 * wallet, open the bank from home and reach rows through `tekerlekleBul`, since a row far from the
 * screen has no element to scroll to. The second repeats the scrolling on a narrow screen with
 * doubled text, where rows grow taller.
 */
import { expect, type Locator, test } from "@playwright/test";
import { cuzdanTohumla, ORNEK_GUN, tekBankali } from "./destek";
import { AnaEkran } from "./sayfalar/ana";
import { BankaEkrani } from "./sayfalar/banka";
import { yaziBuyut, yerlesimiDenetle } from "./yerlesim";

const KARTLAR = "Kredi kartları";
const DUZENLI = "Düzenli ödemeler ve gelirler";
const KART_SAYISI = 120;
const DUZENLI_SAYISI = 400;

/** Today 10 August 2025: one bank with many cards and many more recurring payments, every one a row. */
const CUZDAN = tekBankali({
  ad: "Kalabalık",
  bakiye: 1_000_000,
  kart: Array.from({ length: KART_SAYISI }, (_, i) => ({ ad: `Kart ${i + 1}`, borc: 100, son: "2025-08-20" })),
  duzenli: Array.from({ length: DUZENLI_SAYISI }, (_, i) => ({
    ad: `Abonelik ${i + 1}`,
    tutar: 10,
    son: "2025-08-25",
    periyot: 1,
    gelir: false,
  })),
});

/** Scrolls the bank page with the mouse wheel, as a person would, until `hedef` is on the screen. */
async function tekerlekleBul(banka: BankaEkrani, hedef: Locator, adim: number): Promise<void> {
  // Wheel events go to whatever is under the pointer, so it has to rest over the bank page; the
  // point also fits the 360 px wide screen.
  await banka.page.mouse.move(206, 500);
  let ilk = true;
  // The first try only looks, so a target already on screen is not scrolled past. Each failed look
  // turns the wheel by `adim` and gives the rows 100 ms to be drawn. A positive `adim` only goes
  // down, so targets must be sought from top to bottom.
  await expect(async () => {
    if (!ilk) await banka.page.mouse.wheel(0, adim);
    ilk = false;
    await expect(hedef).toBeInViewport({ timeout: 100 });
  }).toPass({ timeout: 30_000, intervals: [0] });
}

test("a bank of hundreds of rows draws the few on screen, and scrolls to its last rows, whose buttons work", async ({
  page,
}) => {
  await page.clock.install({ time: ORNEK_GUN });
  await cuzdanTohumla(page, CUZDAN);
  const ana = new AnaEkran(page);
  const banka = new BankaEkrani(page);
  await ana.ac();
  await ana.acikOlmali();
  await ana.bankaSatiri("Kalabalık").click();
  await banka.acikOlmali("Kalabalık");

  const ilkKart = banka.satir(KARTLAR, "Kart 1");
  await expect(ilkKart).toBeInViewport();
  await expect(ilkKart).toHaveAttribute("aria-setsize", String(KART_SAYISI));
  // Only the rows near the screen are in the document.
  expect(await banka.sayfa.getByRole("listitem").count()).toBeLessThan(60);

  // Down to the last card, past it to the last recurring payment.
  const sonKart = banka.satir(KARTLAR, `Kart ${KART_SAYISI}`);
  await tekerlekleBul(banka, sonKart, 600);
  expect(await banka.satirMetni(sonKart)).toEqual([`Kart ${KART_SAYISI}`, "Son ödeme 20 Ağu", "₺100,00"]);
  await banka.dugme(sonKart, "Ödendi").click();
  // Paying clears the whole debt of 100, and a card that owes nothing offers no "Ödendi".
  await expect(banka.dugme(sonKart, "Ödendi")).toHaveCount(0);
  await expect(sonKart.locator(".oge-tutar")).toHaveText("₺0,00");

  // A flick to the end of the page: the last row sits above the section's add button.
  await tekerlekleBul(banka, banka.ekle(DUZENLI, "Düzenli ekle"), 5_000);
  const son = banka.satir(DUZENLI, `Abonelik ${DUZENLI_SAYISI}`);
  await expect(son).toBeInViewport();
  await expect(son).toHaveAttribute("aria-posinset", String(DUZENLI_SAYISI));
  expect(await banka.satirMetni(son)).toEqual([`Abonelik ${DUZENLI_SAYISI}`, "Her ay · sonraki 25 Ağu", "-₺10,00"]);
  expect(await yerlesimiDenetle(page, "ion-modal.banka-sayfasi")).toEqual([]);
  expect(await banka.sayfa.getByRole("listitem").count()).toBeLessThan(80);

  await banka.dugme(son, "Ödendi").click();
  await expect(son.locator(".oge-alt")).toHaveText("Her ay · sonraki 25 Eyl");
  // 1,000,000 less the card's 100 and the subscription's 10.
  await expect(banka.bakiye).toHaveText("₺999.890,00");

  await banka.soruSunulsun(() => banka.dugme(son, "Sil").click());
  await banka.soruDugmesi("Evet").click();
  // A count of zero could also mean that the row is merely not drawn; the set size of 399 below
  // shows that it is gone from the list.
  await expect(son).toHaveCount(0);
  const yeniSon = banka.satir(DUZENLI, `Abonelik ${DUZENLI_SAYISI - 1}`);
  await expect(yeniSon).toBeInViewport();
  await expect(yeniSon).toHaveAttribute("aria-setsize", String(DUZENLI_SAYISI - 1));

  // The row's text opens its record.
  await banka.duzenle(yeniSon);
  await expect(page.locator("ion-modal.form-sayfasi").getByLabel("Adı", { exact: true })).toHaveValue(
    `Abonelik ${DUZENLI_SAYISI - 1}`,
  );
});

test("at 360 px and 200% text the windowed rows, wrapped to two lines, still stand apart", async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await yaziBuyut(page, 200);
  await page.clock.install({ time: ORNEK_GUN });
  await cuzdanTohumla(page, CUZDAN);
  const ana = new AnaEkran(page);
  const banka = new BankaEkrani(page);
  await ana.ac();
  await ana.acikOlmali();
  await ana.bankaSatiri("Kalabalık").click();
  await banka.acikOlmali("Kalabalık");
  // In ascending order, as the wheel only turns downwards here.
  for (const hedef of ["Kart 1", "Kart 30", "Kart 60"]) {
    const satir = banka.satir(KARTLAR, hedef);
    await tekerlekleBul(banka, satir, 500);
    expect(await yerlesimiDenetle(page, "ion-modal.banka-sayfasi"), hedef).toEqual([]);
  }
});
