import type { DogrulamaSecenekleri, KimlikDogrulama } from "../types";
import { type Askida, Planlayici } from "./planlayici";

export type KimlikIslemi = "cihazDestekleniyor" | "biyometriKullanilabilir" | "dogrula";

/** An answer of the fake: a boolean, or an error the call rejects with. */
export type SahteYanit = boolean | Error;

function yanitla(yanit: SahteYanit): boolean {
  if (yanit instanceof Error) throw yanit;
  return yanit;
}

/**
 * Authentication with configurable answers. `dogrula` takes its answers from
 * `yanitlar` in order and falls back to `varsayilanYanit` when the queue is empty.
 */
export class SahteKimlik implements KimlikDogrulama {
  destekleniyor: SahteYanit = true;
  biyometri: SahteYanit = true;
  varsayilanYanit: SahteYanit = true;
  readonly yanitlar: SahteYanit[] = [];
  /** Every call in order. */
  readonly gunluk: KimlikIslemi[] = [];
  /** The options of every `dogrula` call, i.e. every prompt shown. */
  readonly istemler: DogrulamaSecenekleri[] = [];
  private readonly planlar = new Planlayici<KimlikIslemi>();

  yanitEkle(...yanitlar: SahteYanit[]): void {
    this.yanitlar.push(...yanitlar);
  }

  /** Holds the next call of `islem`; on release it answers as it would have. */
  sonrakiniBeklet(islem: KimlikIslemi = "dogrula"): Askida {
    return this.planlar.beklet(islem);
  }

  async cihazDestekleniyor(): Promise<boolean> {
    this.gunluk.push("cihazDestekleniyor");
    await this.planlar.uygula("cihazDestekleniyor");
    return yanitla(this.destekleniyor);
  }

  async biyometriKullanilabilir(): Promise<boolean> {
    this.gunluk.push("biyometriKullanilabilir");
    await this.planlar.uygula("biyometriKullanilabilir");
    return yanitla(this.biyometri);
  }

  async dogrula(secenekler: DogrulamaSecenekleri): Promise<boolean> {
    this.gunluk.push("dogrula");
    this.istemler.push(secenekler);
    await this.planlar.uygula("dogrula");
    return yanitla(this.yanitlar.shift() ?? this.varsayilanYanit);
  }
}
