import type { AyrikDepo, GuvenliDepo, TercihDeposu } from "../types";
import { type Askida, Planlayici, sahteHata } from "./planlayici";

export type DepoIslemi = "oku" | "yaz" | "sil";

/** A key-value store kept in a Map; every call is logged as "islem anahtar". */
class SahteDepo {
  readonly veriler = new Map<string, string>();
  readonly gunluk: string[] = [];
  private readonly planlar = new Planlayici<DepoIslemi>();

  constructor(baslangic: Record<string, string> = {}) {
    for (const [anahtar, deger] of Object.entries(baslangic)) this.veriler.set(anahtar, deger);
  }

  /** The next call of `islem` fails with `hata` and changes nothing. */
  sonrakiHata(islem: DepoIslemi, hata: unknown = sahteHata()): void {
    this.planlar.hata(islem, hata);
  }

  /** The next call of `islem` waits until released; its effect happens on release. */
  sonrakiniBeklet(islem: DepoIslemi): Askida {
    return this.planlar.beklet(islem);
  }

  async oku(anahtar: string): Promise<string | null> {
    this.gunluk.push(`oku ${anahtar}`);
    await this.planlar.uygula("oku");
    return this.veriler.get(anahtar) ?? null;
  }

  async yaz(anahtar: string, deger: string): Promise<void> {
    this.gunluk.push(`yaz ${anahtar}`);
    await this.planlar.uygula("yaz");
    this.veriler.set(anahtar, deger);
  }

  protected async kaldir(anahtar: string): Promise<void> {
    this.gunluk.push(`sil ${anahtar}`);
    await this.planlar.uygula("sil");
    this.veriler.delete(anahtar);
  }
}

export class SahteTercihDeposu extends SahteDepo implements TercihDeposu {
  sil(anahtar: string): Promise<void> {
    return this.kaldir(anahtar);
  }
}

export class SahteGuvenliDepo extends SahteDepo implements GuvenliDepo {}

export class SahteAyrikDepo extends SahteDepo implements AyrikDepo {}
