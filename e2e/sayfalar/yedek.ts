import { expect, type Locator, type Page } from "@playwright/test";

export const ACILAMADI = "Yedek açılamadı. Dosya geçersiz veya parola yanlış.";
export const YUKLENDI = "Yedek yüklendi.";

export interface SecilecekDosya {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export interface IndirilenYedek {
  ad: string;
  metin: string;
}

/** The backup card, its password dialog and the import's questions. */
export class YedekSayfasi {
  constructor(private readonly page: Page) {}

  parolaDiyalogu(baslik: string): Locator {
    return this.page.locator("ion-modal").filter({ hasText: baslik });
  }

  soru(baslik: string): Locator {
    return this.page.locator("ion-alert").filter({ hasText: baslik });
  }

  mesaj(metin: string): Locator {
    return this.page.getByText(metin, { exact: true });
  }

  /** Types into the dialog's fields and presses "Tamam"; the dialog may stay open with an error. */
  async parolaYaz(baslik: string, parola: string, tekrar?: string): Promise<void> {
    const diyalog = this.parolaDiyalogu(baslik);
    await diyalog.getByLabel("Parola", { exact: true }).fill(parola);
    if (tekrar !== undefined) await diyalog.getByLabel("Parola (tekrar)", { exact: true }).fill(tekrar);
    await diyalog.getByRole("button", { name: "Tamam" }).click();
  }

  async paylasBas(): Promise<void> {
    await this.page.getByRole("button", { name: "Yedeği paylaş" }).click();
  }

  /** Exports under `parola`; the browser cannot share files here, so the backup arrives as a download. */
  async disariAl(parola: string): Promise<IndirilenYedek> {
    const indirme = this.page.waitForEvent("download");
    await this.paylasBas();
    await this.parolaYaz("Yedeği şifrele", parola, parola);
    const d = await indirme;
    const akis = await d.createReadStream();
    const parcalar: Buffer[] = [];
    for await (const parca of akis) parcalar.push(parca as Buffer);
    await expect(this.parolaDiyalogu("Yedeği şifrele")).toHaveCount(0);
    return { ad: d.suggestedFilename(), metin: Buffer.concat(parcalar).toString("utf8") };
  }

  /** Presses "Yedekten yükle" and picks `dosya` in the chooser. */
  async dosyaSec(dosya: SecilecekDosya): Promise<void> {
    const secici = this.page.waitForEvent("filechooser");
    await this.page.getByRole("button", { name: "Yedekten yükle" }).click();
    await (await secici).setFiles(dosya);
  }

  async cevapla(baslik: string, cevap: "Evet" | "Vazgeç"): Promise<void> {
    const soru = this.soru(baslik);
    await soru.getByRole("button", { name: cevap }).click();
    await expect(soru).toHaveCount(0);
  }
}

export function yedekDosyasi(metin: string, ad = "zemtar-yedek.zemtar.json"): SecilecekDosya {
  return { name: ad, mimeType: "application/json", buffer: Buffer.from(metin, "utf8") };
}
