import { expect, type Locator, type Page } from "@playwright/test";
import type { AnaEkran } from "./ana";
import { FormEkrani } from "./form";

export type DugmeTipi = "Ödendi" | "Taksit ödendi" | "Yattı" | "Sil";

/** The text buttons under a card's row. */
export type KartEylemi = "Kısmi öde" | "Ekstreyi işle" | "Harcama ekle" | "Taksitli alışveriş ekle";

export type BolumAdi =
  "Kredi kartları" | "KMH (kredili mevduat)" | "Krediler" | "Düzenli ödemeler ve gelirler" | "Tek seferlik ödemeler";

/** The bank page over home, reached by its visible texts. */
export class BankaEkrani {
  readonly sayfa: Locator;
  readonly baslik: Locator;
  readonly geri: Locator;
  readonly bankayiSil: Locator;
  readonly yenidenAdlandir: Locator;
  readonly bakiyeKarti: Locator;
  readonly bakiye: Locator;
  readonly guncelle: Locator;
  /** The yes/no question over the page. */
  readonly soru: Locator;

  constructor(readonly page: Page) {
    this.sayfa = page.locator("ion-modal.banka-sayfasi");
    this.baslik = this.sayfa.locator("ion-toolbar").getByRole("heading");
    this.geri = this.sayfa.getByRole("button", { name: "Geri" });
    this.bankayiSil = this.sayfa.getByRole("button", { name: "Bankayı sil" });
    this.yenidenAdlandir = this.sayfa.getByRole("button", { name: "Bankayı yeniden adlandır" });
    this.bakiyeKarti = this.sayfa.locator("ion-card").filter({ hasText: "Hesaptaki para" });
    this.bakiye = this.bakiyeKarti.locator(".bakiye-tutari");
    this.guncelle = this.bakiyeKarti.getByRole("button", { name: "Güncelle" });
    this.soru = page.locator("ion-alert");
  }

  async acikOlmali(ad: string): Promise<void> {
    await expect(this.sayfa).toBeVisible();
    await expect(this.baslik).toHaveText(ad);
  }

  async kapaliOlmali(): Promise<void> {
    await expect(this.sayfa).toHaveCount(0);
  }

  bolum(ad: BolumAdi): Locator {
    return this.sayfa.locator("ion-card").filter({ has: this.page.getByRole("heading", { name: ad, exact: true }) });
  }

  ekle(ad: BolumAdi, etiket: string): Locator {
    return this.bolum(ad).getByRole("button", { name: etiket });
  }

  satirlar(ad: BolumAdi): Locator {
    return this.bolum(ad).getByRole("listitem");
  }

  satir(ad: BolumAdi, baslik: string): Locator {
    return this.satirlar(ad).filter({ has: this.page.getByText(baslik, { exact: true }) });
  }

  /** A row as shown: [title, subtitle, amount]. */
  async satirMetni(satir: Locator): Promise<string[]> {
    return [
      await satir.locator(".oge-baslik").innerText(),
      await satir.locator(".oge-alt").innerText(),
      await satir.locator(".oge-tutar").innerText(),
    ];
  }

  /** The row's icon buttons by their tooltips, in order. */
  async dugmeler(satir: Locator): Promise<(string | null)[]> {
    return satir.locator(".oge-dugme").evaluateAll((d) => d.map((e) => e.getAttribute("title")));
  }

  /** The row's icon button with this tooltip; a screen reader hears it with the record's name ("Sil: Kart"). */
  dugme(satir: Locator, tip: DugmeTipi): Locator {
    return satir.getByRole("button", { name: new RegExp(`^${tip}: `) });
  }

  /** The text buttons under a card's row, by their labels, in order. */
  kartEylemleri(satir: Locator): Promise<string[]> {
    return satir.locator(".oge-eylemleri button").allInnerTexts();
  }

  /** A text button under a card's row; a screen reader hears it with the card's name ("Kısmi öde: Bonus"). */
  kartEylemi(satir: Locator, ad: KartEylemi): Locator {
    return satir.locator(".oge-eylemleri").getByRole("button", { name: new RegExp(`^${ad}: `) });
  }

  /** A card's second line: its minimum and the limit left. */
  ekYazi(satir: Locator): Locator {
    return satir.locator(".oge-ek");
  }

  /** Taps the row's name, which opens its record in the form. */
  async duzenle(satir: Locator): Promise<void> {
    await satir.locator(".oge-baslik").click();
  }

  /** The colour of the row's amount. */
  tutarRengi(satir: Locator): Promise<string> {
    return satir.locator(".oge-tutar").evaluate((e) => getComputedStyle(e).color);
  }

  /** Runs `ac`, which opens the question, and waits until the toolkit has presented it: a tap outside it before then is not taken. */
  async soruSunulsun(ac: () => Promise<void>): Promise<void> {
    const sunuldu = this.page.evaluate(
      () => new Promise<void>((coz) => document.addEventListener("ionAlertDidPresent", () => coz(), { once: true })),
    );
    await ac();
    await sunuldu;
  }

  soruDugmesi(ad: "Vazgeç" | "Evet"): Locator {
    return this.soru.getByRole("button", { name: ad, exact: true });
  }
}

/** Opens the new-bank form from home, saves it, and waits for the new bank's page. */
export async function bankaEkle(ana: AnaEkran, ad: string, bakiye?: string): Promise<BankaEkrani> {
  const form = new FormEkrani(ana.page);
  await ana.bankaEkle.click();
  await form.acikOlmali("Yeni banka");
  await form.doldur("Banka adı", ad);
  if (bakiye !== undefined) await form.doldur("Hesaptaki para (₺) (isteğe bağlı)", bakiye);
  await form.kaydet.click();
  await form.kapaliOlmali();
  const banka = new BankaEkrani(ana.page);
  await banka.acikOlmali(ad);
  return banka;
}
