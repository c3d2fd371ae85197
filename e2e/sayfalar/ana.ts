import { expect, type Locator, type Page } from "@playwright/test";

/** The home screen, reached by what a person sees on it. */
export class AnaEkran {
  readonly bankaEkle: Locator;
  readonly eposta: Locator;
  readonly ozet: Locator;
  readonly bankalar: Locator;
  readonly maas: Locator;
  readonly takvim: Locator;
  readonly yedek: Locator;
  /** The empty wallet's home screen drawn beneath the lock overlay. */
  readonly kilitAlti: Locator;

  constructor(readonly page: Page) {
    this.bankaEkle = page.getByRole("button", { name: "Banka ekle" });
    this.eposta = page.getByRole("button", { name: "E-posta ile iletişim" });
    // The open wallet's cards: the ones beneath the lock are an empty wallet's, and take no tap.
    const acik = page.locator("ion-content.ana-icerik");
    const kart = (metin: string | RegExp) => acik.locator("ion-card").filter({ hasText: metin });
    this.ozet = kart("Ay sonu toplam varlık");
    this.bankalar = acik.locator("ion-card.banka-karti");
    this.maas = kart(/^Maaş/);
    this.takvim = kart("Ödeme takvimi");
    this.yedek = kart("Veriler yalnızca bu telefonda saklanır.");
    this.kilitAlti = page.locator(".ana-govde.kilitli");
  }

  async ac(): Promise<void> {
    await this.page.goto("/");
    await expect(this.ozet).toBeVisible();
  }

  /** Waits until the wallet is open: no lock overlay, the add button usable. */
  async acikOlmali(): Promise<void> {
    await expect(this.page.getByText("Zemtar Kilitli")).toBeHidden();
    await expect(this.bankaEkle).toBeEnabled();
  }

  /**
   * While locked the wallet is not in memory: none of its cards is on the page, and beneath the overlay lies
   * the home screen of an empty wallet, blurred and tinted.
   */
  async kilitAltindaBosOlmali(): Promise<void> {
    for (const kart of [this.ozet, this.bankalar, this.maas, this.takvim, this.yedek])
      await expect(kart).toHaveCount(0);
    const kartlar = this.kilitAlti.locator("ion-card");
    await expect(kartlar.first()).toContainText("Ay sonu toplam varlık");
    const metinler = (await kartlar.allInnerTexts()).map((m) => m.replace(/\s+/g, " ").trim());
    expect(metinler).toEqual([
      expect.stringMatching(
        /^Ay sonu toplam varlık \(\d+ \S+\) ₺0,00 Şu an hesaplarda ₺0,00 Ay sonuna kadar net hareket ₺0,00$/,
      ),
      "Başlamak için sağ üstten banka ekle.",
      "Maaş Maaşını ekle, takvime her ay yatacak şekilde işlensin. Maaş ekle",
      "Ödeme takvimi Toplam 0 ay Bu dönemde ödeme ya da maaş yok.",
      "Hatırlatma Hatırlatmalar telefonda çalışır.",
      "Yedek Veriler yalnızca bu telefonda saklanır. Yedeği paylaş Yedekten yükle Takvimi dışa aktar (CSV)",
    ]);
    await expect(this.kilitAlti).toHaveCSS("filter", "blur(16px)");
    // Tinted with the page's surface colour at 72 %, whatever the theme's colours are.
    const [ortu, yuzey] = await this.kilitAlti.evaluate((alt) => {
      const ornek = document.createElement("div");
      ornek.style.color = "color-mix(in srgb, var(--z-surface) 72%, transparent)";
      document.body.append(ornek);
      const renkler = [getComputedStyle(alt.nextElementSibling!).backgroundColor, getComputedStyle(ornek).color];
      ornek.remove();
      return renkler;
    });
    expect(ortu).toBe(yuzey);
    expect(ortu).toMatch(/0\.72\)$/);
  }

  /** The salary card's buttons, in order (their visible labels). */
  get maasDugmeleri(): Locator {
    return this.maas.locator(".dugme-sirasi button");
  }

  /** The two halves under the month-end total, as shown (label, line break, amount). */
  async ozetYarilari(): Promise<string[]> {
    return this.ozet.locator(".ozet-yarilar > div").allInnerTexts();
  }

  /** A salary button by its label; "Düzenle" and "Kaldır" are heard with the salary's name ("Kaldır: Maaş"). */
  maasDugmesi(ad: "Maaş ekle" | "Düzenle" | "Maaş yattı" | "Kaldır"): Locator {
    const isim = ad === "Düzenle" || ad === "Kaldır" ? `${ad}: Maaş` : ad;
    return this.maas.getByRole("button", { name: isim, exact: true });
  }

  /** The bank rows, in order: each one a button named by what it shows. */
  get bankaSatirlari(): Locator {
    return this.bankalar.getByRole("listitem").getByRole("button");
  }

  bankaSatiri(ad: string): Locator {
    return this.bankaSatirlari.filter({ hasText: ad });
  }

  /** The calendar's rows, each read as [title, subtitle, amount, below the amount]. */
  async takvimSatirlari(): Promise<string[][]> {
    const satirlar = this.takvim.locator(".takvim-satiri");
    await takvimHazir(this);
    const sonuc: string[][] = [];
    for (const satir of await satirlar.all()) {
      sonuc.push([
        await satir.locator("h3").innerText(),
        await satir.locator("p").innerText(),
        await satir.locator(".takvim-miktar").innerText(),
        await satir.locator(".m3-body-small").innerText(),
      ]);
    }
    return sonuc;
  }

  /** The calendar's drawn places in order, as read: a month's heading as its text, a row as its title. */
  async takvimSirasi(): Promise<string[]> {
    await takvimHazir(this);
    return this.takvim.locator(".takvim-ay-basligi, .takvim-satiri h3").evaluateAll((ogeler) =>
      ogeler
        .map((o) => ({ y: o.getBoundingClientRect().top, metin: o.textContent ?? "" }))
        .sort((a, b) => a.y - b.y)
        .map((o) => o.metin),
    );
  }

  /** The month headings drawn now. */
  get ayBasliklari(): Locator {
    return this.takvim.locator(".takvim-ay-basligi");
  }

  takvimTutari(metin: string): Locator {
    return this.takvim.locator(".takvim-miktar", { hasText: metin });
  }
}

/** The calendar's list loads after the first frame: waits until it shows its rows, or that it has none. */
async function takvimHazir(ana: AnaEkran): Promise<void> {
  const bos = ana.takvim.getByText("Bu dönemde ödeme ya da maaş yok.");
  await expect(ana.takvim.locator(".takvim-satiri").first().or(bos)).toBeVisible();
}

/** How many of the calendar's rows are in the document now (a long calendar draws only those near the screen). */
export async function cizilenTakvimSatiri(ana: AnaEkran): Promise<number> {
  await takvimHazir(ana);
  return ana.takvim.locator(".takvim-satiri").count();
}

/** Scrolls the home screen with the mouse wheel, as a finger would, until the backup card below the calendar is on screen. */
export async function takvimSonunaKaydir(ana: AnaEkran): Promise<void> {
  await ana.page.mouse.move(206, 600);
  await expect(async () => {
    await ana.page.mouse.wheel(0, 8000);
    await expect(ana.yedek).toBeInViewport({ timeout: 250 });
  }).toPass({ intervals: [50], timeout: 30_000 });
}

/** Scrolls the home screen with the mouse wheel, as a finger would, until it goes no further. */
export async function sayfaSonunaKaydir(ana: AnaEkran): Promise<void> {
  const kaydirici = ana.page.locator("ion-content.ana-icerik");
  const konum = () =>
    kaydirici.evaluate(async (icerik: HTMLIonContentElement) => {
      const e = await icerik.getScrollElement();
      return e.scrollHeight - e.clientHeight - e.scrollTop;
    });
  await ana.page.mouse.move(206, 400);
  await expect(async () => {
    await ana.page.mouse.wheel(0, 4000);
    expect(await konum()).toBeLessThanOrEqual(1);
  }).toPass({ intervals: [50], timeout: 15_000 });
}
