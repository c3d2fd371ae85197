import { PlatformHatasi } from "../types";

/** A held operation: it completes normally on `birak`, or fails on `reddet`. */
export interface Askida {
  birak(): void;
  reddet(hata: unknown): void;
}

type Plan = { tur: "hata"; hata: unknown } | { tur: "bekle"; kapi: Promise<void> };

export function sahteHata(): PlatformHatasi {
  return new PlatformHatasi("sahteHata", "Sahte platform hatası");
}

/** Per-operation queues of planned failures and holds, consumed one per call in order. */
export class Planlayici<I extends string> {
  private readonly siralar = new Map<I, Plan[]>();

  hata(islem: I, hata: unknown): void {
    this.sira(islem).push({ tur: "hata", hata });
  }

  beklet(islem: I): Askida {
    let birak!: () => void;
    let reddet!: (hata: unknown) => void;
    const kapi = new Promise<void>((coz, ret) => {
      birak = coz;
      reddet = ret;
    });
    this.sira(islem).push({ tur: "bekle", kapi });
    return { birak, reddet };
  }

  /** Runs before every operation: fails or waits when a plan says so. */
  async uygula(islem: I): Promise<void> {
    const plan = this.sira(islem).shift();
    if (plan === undefined) return;
    if (plan.tur === "hata") throw plan.hata;
    await plan.kapi;
  }

  private sira(islem: I): Plan[] {
    let sira = this.siralar.get(islem);
    if (sira === undefined) {
      sira = [];
      this.siralar.set(islem, sira);
    }
    return sira;
  }
}
