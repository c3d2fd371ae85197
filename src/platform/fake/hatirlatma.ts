import type { Hatirlatici, ZamanliBildirim } from "../types";
import { type Askida, Planlayici, sahteHata } from "./planlayici";

export type HatirlaticiIslemi = "izinIste" | "hepsiniIptal" | "planla";

/**
 * Notifications kept in memory: `bekleyenler` is what the phone would show later. The right to show them
 * is `izinVar`; asking sets it to `verilecekYanit`, as the user's answer to the system's question.
 */
export class SahteHatirlatici implements Hatirlatici {
  destekleniyor = true;
  izinVar = false;
  verilecekYanit = true;
  /** How many times the user was asked. */
  sorulma = 0;
  bekleyenler: ZamanliBildirim[] = [];
  /** Every call in order. */
  readonly gunluk: HatirlaticiIslemi[] = [];
  private readonly planlar = new Planlayici<HatirlaticiIslemi>();

  sonrakiHata(islem: HatirlaticiIslemi, hata: unknown = sahteHata()): void {
    this.planlar.hata(islem, hata);
  }

  sonrakiniBeklet(islem: HatirlaticiIslemi): Askida {
    return this.planlar.beklet(islem);
  }

  async izinIste(): Promise<boolean> {
    this.gunluk.push("izinIste");
    await this.planlar.uygula("izinIste");
    if (!this.destekleniyor) return false;
    if (!this.izinVar) {
      this.sorulma++;
      this.izinVar = this.verilecekYanit;
    }
    return this.izinVar;
  }

  async hepsiniIptal(): Promise<void> {
    this.gunluk.push("hepsiniIptal");
    await this.planlar.uygula("hepsiniIptal");
    this.bekleyenler = [];
  }

  async planla(bildirimler: readonly ZamanliBildirim[]): Promise<void> {
    this.gunluk.push("planla");
    await this.planlar.uygula("planla");
    if (!this.destekleniyor) throw sahteHata();
    this.bekleyenler = this.izinVar ? bildirimler.map((b) => ({ ...b })) : [];
  }
}
