import { type Download, expect, type Locator, type Page } from "@playwright/test";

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

export interface IndirilenDosya {
  ad: string;
  baytlar: Buffer;
}

export const TAKVIM_AKTAR = "Takvimi dışa aktar (CSV)";
export const TAKVIM_UYARISI = "Takvimi dışa aktar";

async function indirilen(indirme: Promise<Download>): Promise<IndirilenDosya> {
  const d = await indirme;
  const parcalar: Buffer[] = [];
  for await (const parca of await d.createReadStream()) parcalar.push(parca as Buffer);
  return { ad: d.suggestedFilename(), baytlar: Buffer.concat(parcalar) };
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
    const { ad, baytlar } = await indirilen(indirme);
    await expect(this.parolaDiyalogu("Yedeği şifrele")).toHaveCount(0);
    return { ad, metin: baytlar.toString("utf8") };
  }

  async takvimAktarBas(): Promise<void> {
    await this.page.getByRole("button", { name: TAKVIM_AKTAR }).click();
  }

  /** Exports the calendar past the warning; the browser cannot share files here, so it arrives as a download. */
  async takvimiAktar(): Promise<IndirilenDosya> {
    const indirme = this.page.waitForEvent("download");
    await this.takvimAktarBas();
    await this.cevapla(TAKVIM_UYARISI, "Dışa aktar");
    return indirilen(indirme);
  }

  /** Presses "Yedekten yükle" and picks `dosya` in the chooser. */
  async dosyaSec(dosya: SecilecekDosya): Promise<void> {
    const secici = this.page.waitForEvent("filechooser");
    await this.page.getByRole("button", { name: "Yedekten yükle" }).click();
    await (await secici).setFiles(dosya);
  }

  async cevapla(baslik: string, cevap: "Evet" | "Dışa aktar" | "Vazgeç"): Promise<void> {
    const soru = this.soru(baslik);
    await soru.getByRole("button", { name: cevap }).click();
    await expect(soru).toHaveCount(0);
  }
}

export function yedekDosyasi(metin: string, ad = "zemtar-yedek.zemtar.json"): SecilecekDosya {
  return { name: ad, mimeType: "application/json", buffer: Buffer.from(metin, "utf8") };
}
