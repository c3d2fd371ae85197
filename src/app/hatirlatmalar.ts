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
  #secim: HatirlatmaSecimi = "Kapalı";
  #okuma: Promise<void> | undefined;
  /** Reschedulings run one after another, so an older calendar never lands after a newer one. */
  #sira: Promise<void> = Promise.resolve();
  readonly #dinleyiciler = new Dinleyiciler();
  #gorulenKayit: number | undefined;
  readonly #s: HatirlatmaServisleri;

  constructor(s: HatirlatmaServisleri) {
    this.#s = s;
  }

  get secim(): HatirlatmaSecimi {
    return this.#secim;
  }

  get destekleniyor(): boolean {
    return this.#s.hatirlatici.destekleniyor;
  }

  dinle(dinleyici: () => void): () => void {
    return this.#dinleyiciler.dinle(dinleyici);
  }

  /** Reads the stored choice and follows the store; returns the function that stops following. */
  baslat(): () => void {
    this.#okuma ??= this.#s.tercihler.oku(HATIRLATMA_ANAHTARI).then(
      (metin) => this.#ayarla(hatirlatmaSecimiOku(metin)),
      // Unreadable preferences leave the default: no reminders.
      () => undefined,
    );
    const { store } = this.#s;
    return store.dinle(() => {
      if (!store.yuklendi || store.kayitSurumu === this.#gorulenKayit) return;
      this.#gorulenKayit = store.kayitSurumu;
      void this.yenidenPlanla();
    });
  }

  /** The user's choice from the card. Turning reminders on first needs the right to show notifications. */
  async secimDegistir(yeni: HatirlatmaSecimi): Promise<void> {
    await this.#okuma;
    if (yeni === this.#secim) return;
    if (yeni === "Kapalı") {
      await this.#kapat();
      return;
    }
    if (!(await this.#izinAlindi())) {
      await this.#kapat();
      this.#s.mesaj("Bildirim izni verilmedi.");
      return;
    }
    this.#ayarla(yeni);
    await this.#yaz(yeni);
    await this.yenidenPlanla();
  }

  /** Schedules the reminders of the open wallet anew; a failure is left for the next save or unlock to mend. */
  yenidenPlanla(): Promise<void> {
    this.#sira = this.#sira
      .then(async () => {
        await this.#okuma;
        const { hatirlatici, store } = this.#s;
        // A locked wallet is empty: planning from it would cancel every reminder.
        if (!hatirlatici.destekleniyor || this.#secim === "Kapalı" || !store.yuklendi) return;
        await hatirlatici.planla(hatirlatmalar(store.olaylar(HATIRLATMA_UFKU_GUN), this.#secim, new Date()));
      })
      .catch(() => undefined);
    return this.#sira;
  }

  async #izinAlindi(): Promise<boolean> {
    try {
      return await this.#s.hatirlatici.izinIste();
    } catch {
      return false;
    }
  }

  async #kapat(): Promise<void> {
    this.#ayarla("Kapalı");
    await this.#yaz("Kapalı");
    this.#sira = this.#sira.then(() => this.#s.hatirlatici.hepsiniIptal()).catch(() => undefined);
    await this.#sira;
  }

  async #yaz(secim: HatirlatmaSecimi): Promise<void> {
    try {
      await this.#s.tercihler.yaz(HATIRLATMA_ANAHTARI, secim);
    } catch {
      this.#s.mesaj(KAYDEDILEMEDI);
    }
  }

  #ayarla(secim: HatirlatmaSecimi): void {
    if (secim === this.#secim) return;
    this.#secim = secim;
    this.#dinleyiciler.bildir();
  }
}
