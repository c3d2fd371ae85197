import { Dinleyiciler } from "../ortak/dinleyiciler";
import type { Hatirlatici, TercihDeposu } from "../platform/types";
import { HATIRLATMA_UFKU_GUN, type HatirlatmaSecimi, hatirlatmalar, hatirlatmaSecimiOku } from "../schedule/hatirlatma";
import type { Olay } from "../schedule/projection";
import { KAYDEDILEMEDI } from "./kaydedilemedi";

/** Outside the wallet: the choice holds nothing financial and is needed before the wallet is open. */
export const HATIRLATMA_ANAHTARI = "zemtar_hatirlatma";

/** What the reminders need from the wallet store. */
export interface HatirlatmaIcinStore {
  readonly yuklendi: boolean;
  /** Grows at every load and every write that succeeded. */
  readonly kayitSurumu: number;
  dinle(dinleyici: () => void): () => void;
  olaylar(gun: number): Olay[];
}

export interface HatirlatmaServisleri {
  hatirlatici: Hatirlatici;
  tercihler: TercihDeposu;
  store: HatirlatmaIcinStore;
  mesaj(metin: string): void;
}

/**
 * The reminder setting and the phone's scheduled reminders that follow it. After every load (an unlock) and
 * every write that succeeded, with the wallet open, the reminders are scheduled again from the calendar of that
 * moment. The store also notifies after a failed write; its write count is then unchanged, and so are the reminders.
 */
export class HatirlatmaAyari {
  private _secim: HatirlatmaSecimi = "Kapalı";
  private _okuma: Promise<void> | undefined;
  /** Reschedulings run one after another, so an older calendar never lands after a newer one. */
  private _sira: Promise<void> = Promise.resolve();
  readonly #dinleyiciler = new Dinleyiciler();
  private _gorulenKayit: number | undefined;

  constructor(private readonly _s: HatirlatmaServisleri) {}

  get secim(): HatirlatmaSecimi {
    return this._secim;
  }

  get destekleniyor(): boolean {
    return this._s.hatirlatici.destekleniyor;
  }

  dinle(dinleyici: () => void): () => void {
    return this.#dinleyiciler.dinle(dinleyici);
  }

  /** Reads the stored choice and follows the store; returns the function that stops following. */
  baslat(): () => void {
    this._okuma ??= this._s.tercihler.oku(HATIRLATMA_ANAHTARI).then(
      (metin) => this._ayarla(hatirlatmaSecimiOku(metin)),
      // Unreadable preferences leave the default: no reminders.
      () => undefined,
    );
    const { store } = this._s;
    return store.dinle(() => {
      if (!store.yuklendi || store.kayitSurumu === this._gorulenKayit) return;
      this._gorulenKayit = store.kayitSurumu;
      void this.yenidenPlanla();
    });
  }

  /** The user's choice from the card. Turning reminders on first needs the right to show notifications. */
  async secimDegistir(yeni: HatirlatmaSecimi): Promise<void> {
    await this._okuma;
    if (yeni === this._secim) return;
    if (yeni === "Kapalı") {
      await this._kapat();
      return;
    }
    if (!(await this._izinAlindi())) {
      await this._kapat();
      this._s.mesaj("Bildirim izni verilmedi.");
      return;
    }
    this._ayarla(yeni);
    await this._yaz(yeni);
    await this.yenidenPlanla();
  }

  /** Schedules the reminders of the open wallet anew; a failure is left for the next save or unlock to mend. */
  yenidenPlanla(): Promise<void> {
    this._sira = this._sira
      .then(async () => {
        await this._okuma;
        const { hatirlatici, store } = this._s;
        // A locked wallet is empty: planning from it would cancel every reminder.
        if (!hatirlatici.destekleniyor || this._secim === "Kapalı" || !store.yuklendi) return;
        await hatirlatici.planla(hatirlatmalar(store.olaylar(HATIRLATMA_UFKU_GUN), this._secim, new Date()));
      })
      .catch(() => undefined);
    return this._sira;
  }

  private async _izinAlindi(): Promise<boolean> {
    try {
      return await this._s.hatirlatici.izinIste();
    } catch {
      return false;
    }
  }

  private async _kapat(): Promise<void> {
    this._ayarla("Kapalı");
    await this._yaz("Kapalı");
    this._sira = this._sira.then(() => this._s.hatirlatici.hepsiniIptal()).catch(() => undefined);
    await this._sira;
  }

  private async _yaz(secim: HatirlatmaSecimi): Promise<void> {
    try {
      await this._s.tercihler.yaz(HATIRLATMA_ANAHTARI, secim);
    } catch {
      this._s.mesaj(KAYDEDILEMEDI);
    }
  }

  private _ayarla(secim: HatirlatmaSecimi): void {
    if (secim === this._secim) return;
    this._secim = secim;
    this.#dinleyiciler.bildir();
  }
}
