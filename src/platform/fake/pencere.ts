/*
 * Counts the moves to the background and lets a test make the next one fail.
 */
import type { UygulamaPenceresi } from "../types";
import { Planlayici, sahteHata } from "./planlayici";

export class SahtePencere implements UygulamaPenceresi {
  /** How many times the app went to the background. */
  arkaPlanaAlinma = 0;
  private readonly planlar = new Planlayici<"arkaPlanaAl">();

  sonrakiHata(hata: unknown = sahteHata()): void {
    this.planlar.hata("arkaPlanaAl", hata);
  }

  async arkaPlanaAl(): Promise<void> {
    await this.planlar.uygula("arkaPlanaAl");
    // Reached only when no planned error was thrown, so a failed call leaves the count unchanged.
    this.arkaPlanaAlinma++;
  }
}
