/*
 * Records which URIs were asked about and which were opened, with failures and holds planned
 * separately for each of the two operations.
 */
import type { UriAcici } from "../types";
import { type Askida, Planlayici, sahteHata } from "./planlayici";

export type UriIslemi = "acilabilirMi" | "ac";

export class SahteUriAcici implements UriAcici {
  acilabilir = true;
  readonly sorulanlar: string[] = [];
  readonly acilanlar: string[] = [];
  private readonly planlar = new Planlayici<UriIslemi>();

  sonrakiHata(islem: UriIslemi, hata: unknown = sahteHata()): void {
    this.planlar.hata(islem, hata);
  }

  sonrakiniBeklet(islem: UriIslemi): Askida {
    return this.planlar.beklet(islem);
  }

  async acilabilirMi(uri: string): Promise<boolean> {
    // Recorded before the plan runs, so a failed or held question is listed too.
    this.sorulanlar.push(uri);
    await this.planlar.uygula("acilabilirMi");
    return this.acilabilir;
  }

  async ac(uri: string): Promise<void> {
    await this.planlar.uygula("ac");
    // Recorded after the plan, so a URI appears only once its opening succeeds.
    this.acilanlar.push(uri);
  }
}
