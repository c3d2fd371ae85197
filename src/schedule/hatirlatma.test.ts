/*
 * Pins down when payment reminders fire and what they say. `hatirlatmalar` gets calendar events, a
 * notice choice and a clock, and answers with timed texts. The events are either built by hand,
 * for exact days, or projected by `olaylar` from bank records. The clock is passed in because nine
 * o'clock on the reminder day decides whether a reminder is still set and when overdue payments
 * are announced.
 */
import { describe, expect, it } from "vitest";
import { Banka, Duzenli, Kart, Kmh, Kredi, Maas, Odeme } from "../wallet/records";
import {
  HATIRLATMA_SECIMLERI,
  HATIRLATMA_SINIRLARI,
  HATIRLATMA_UFKU_GUN,
  type Hatirlatma,
  type HatirlatmaSecimi,
  hatirlatmaSecimiOku,
  hatirlatmalar,
} from "./hatirlatma";
import { Olay, olayKaynagi, olaylar } from "./projection";

/**
 * Months count from 1. Without an hour the value is the day's midnight, as due days are given;
 * clocks and reminder times add the hour.
 */
function gun(yil: number, ay: number, g: number, saat = 0, dakika = 0): Date {
  return new Date(yil, ay - 1, g, saat, dakika);
}

function odeme(g: Date, miktar = -100): Olay {
  return new Olay(g, miktar, olayKaynagi("kart", "Banka", "Kart"));
}

/** 10 August 2025, noon. */
const SIMDI = gun(2025, 8, 10, 12);

function bankaIle(ad: string, kayitlar: Partial<Pick<Banka, "kart" | "kmh" | "kredi" | "duzenli">>): Banka {
  return Object.assign(new Banka(1, ad, 0), kayitlar);
}

function ozet(liste: readonly Hatirlatma[]): [Date, string][] {
  return liste.map((h) => [h.zaman, h.metin]);
}

describe("reminders of the payment days", () => {
  // The id is the payment's day written as digits, 15 August 2025 giving 20250815. It stays the
  // same for each of the three choices, although the reminder itself moves from the 15th to the
  // 14th or the 12th.
  it.each<[HatirlatmaSecimi, Date, string]>([
    ["Ödeme günü", gun(2025, 8, 15, 9), "Bugün 3 ödeme var."],
    ["1 gün önce", gun(2025, 8, 14, 9), "Yarın 3 ödeme var."],
    ["3 gün önce", gun(2025, 8, 12, 9), "3 gün sonra 3 ödeme var."],
  ])("several payments on one day give one reminder; %s sets its time", (secim, zaman, metin) => {
    const liste = [odeme(gun(2025, 8, 15), -100), odeme(gun(2025, 8, 15), -5000), odeme(gun(2025, 8, 15), -250)];
    expect(hatirlatmalar(liste, secim, SIMDI)).toEqual([{ id: 20250815, zaman, baslik: "Zemtar", metin }]);
  });

  it("with the setting off, nothing is scheduled however many payments there are", () => {
    expect(hatirlatmalar([odeme(gun(2025, 8, 15)), odeme(gun(2025, 8, 1))], "Kapalı", SIMDI)).toEqual([]);
  });

  // Incomes are neither counted nor turned overdue: the salary sharing 1 September with two
  // payments leaves the count at 2, and the one of 1 August brings no late reminder.
  it.each([
    ["a salary", [new Olay(gun(2025, 9, 1), 20000, olayKaynagi("maas", "Vadesiz", "Maaş"))], []],
    ["a salary of nothing", [new Olay(gun(2025, 9, 1), 0, olayKaynagi("maas", "", "Maaş"))], []],
    [
      "a salary beside two payments",
      [
        new Olay(gun(2025, 9, 1), 20000, olayKaynagi("maas", "", "Maaş")),
        odeme(gun(2025, 9, 1)),
        odeme(gun(2025, 9, 1)),
      ],
      [[gun(2025, 9, 1, 9), "Bugün 2 ödeme var."]],
    ],
    ["an income already passed", [new Olay(gun(2025, 8, 1), 500, olayKaynagi("maas", "", "Maaş"))], []],
  ])("incomes give none: %s", (_ad, liste, beklenen) => {
    expect(ozet(hatirlatmalar(liste, "Ödeme günü", SIMDI))).toEqual(beklenen);
  });

  it("days come earliest first, each counted on its own; one whose reminder time has gone gets none", () => {
    // The days are out of order here, yet the result must be sorted. The payment of 11 August
    // would be announced on the 10th at nine, three hours before the clock, so it gets nothing.
    const liste = [odeme(gun(2025, 9, 3)), odeme(gun(2025, 8, 20)), odeme(gun(2025, 9, 3)), odeme(gun(2025, 8, 11))];
    expect(ozet(hatirlatmalar(liste, "1 gün önce", SIMDI))).toEqual([
      [gun(2025, 8, 19, 9), "Yarın 1 ödeme var."],
      [gun(2025, 9, 2, 9), "Yarın 2 ödeme var."],
    ]);
  });
});

describe("recurring items from the calendar", () => {
  it("a recurring payment is reminded on each of its days, an overdue one counted late, a recurring income never", () => {
    const banka = bankaIle("Vadesiz", {
      duzenli: [
        new Duzenli("Kira", 15000, gun(2025, 8, 1), 1, false),
        new Duzenli("Aidat", 800, gun(2025, 8, 20), 1, false),
        new Duzenli("Kira geliri", 9000, gun(2025, 8, 20), 1, true),
      ],
    });
    const liste = olaylar({ banks: [banka], maas: null }, HATIRLATMA_UFKU_GUN, SIMDI);
    // Kira of 1 August is late at noon on the 10th, so it is announced at the next nine o'clock;
    // its later days, 1 September and 1 October, are announced the day before. On 20 August the
    // income falls beside Aidat and the count stays 1.
    expect(ozet(hatirlatmalar(liste, "1 gün önce", SIMDI))).toEqual([
      [gun(2025, 8, 11, 9), "Geciken 1 ödeme var."],
      [gun(2025, 8, 19, 9), "Yarın 1 ödeme var."],
      [gun(2025, 8, 31, 9), "Yarın 1 ödeme var."],
      [gun(2025, 9, 19, 9), "Yarın 1 ödeme var."],
      [gun(2025, 9, 30, 9), "Yarın 1 ödeme var."],
    ]);
  });

  it("a one-off payment is reminded on its day, an overdue one counted late, one beyond the window not at all", () => {
    const banka = new Banka(1, "Vadesiz", 0);
    banka.odemeler.push(
      new Odeme("MTV", 3500, gun(2025, 7, 31)),
      new Odeme("Tamir", 1200, gun(2025, 8, 20)),
      new Odeme("Vergi", 900, gun(2025, 8, 20)),
      new Odeme("Sigorta", 5000, gun(2025, 12, 1)),
    );
    const liste = olaylar({ banks: [banka], maas: null }, HATIRLATMA_UFKU_GUN, SIMDI);
    expect(ozet(hatirlatmalar(liste, "Ödeme günü", SIMDI))).toEqual([
      [gun(2025, 8, 11, 9), "Geciken 1 ödeme var."],
      [gun(2025, 8, 20, 9), "Bugün 2 ödeme var."],
    ]);
  });
});

describe("reminders are never set in the past", () => {
  // The bound is strict: at 8:59 the nine o'clock reminder is still set, at 9:00 it is gone. A
  // missed notice is not moved to a later time either: due on the 12th with three days' notice
  // means the 9th, and nothing is set in its place.
  it.each<[string, Date, HatirlatmaSecimi, Date, [Date, string][]]>([
    [
      "due today, before nine",
      gun(2025, 8, 10, 8, 59),
      "Ödeme günü",
      gun(2025, 8, 10),
      [[gun(2025, 8, 10, 9), "Bugün 1 ödeme var."]],
    ],
    ["due today, at nine", gun(2025, 8, 10, 9), "Ödeme günü", gun(2025, 8, 10), []],
    ["due today, after nine", gun(2025, 8, 10, 9, 1), "Ödeme günü", gun(2025, 8, 10), []],
    ["due tomorrow, a day's notice, this afternoon", gun(2025, 8, 10, 15), "1 gün önce", gun(2025, 8, 11), []],
    [
      "due tomorrow, a day's notice, this morning",
      gun(2025, 8, 10, 7),
      "1 gün önce",
      gun(2025, 8, 11),
      [[gun(2025, 8, 10, 9), "Yarın 1 ödeme var."]],
    ],
    ["due in two days, three days' notice", gun(2025, 8, 10, 7), "3 gün önce", gun(2025, 8, 12), []],
    [
      "due in three days, three days' notice",
      gun(2025, 8, 10, 7),
      "3 gün önce",
      gun(2025, 8, 13),
      [[gun(2025, 8, 10, 9), "3 gün sonra 1 ödeme var."]],
    ],
  ])("%s", (_ad, simdi, secim, odemeGunu, beklenen) => {
    const liste = hatirlatmalar([odeme(odemeGunu)], secim, simdi);
    expect(ozet(liste)).toEqual(beklenen);
    for (const h of liste) expect(h.zaman.getTime()).toBeGreaterThan(simdi.getTime());
  });
});

describe("overdue payments", () => {
  it.each([
    ["before nine: this morning", gun(2025, 8, 10, 8), gun(2025, 8, 10, 9)],
    ["at nine: tomorrow", gun(2025, 8, 10, 9), gun(2025, 8, 11, 9)],
    ["in the evening: tomorrow", gun(2025, 8, 10, 23, 30), gun(2025, 8, 11, 9)],
    ["on the last day of the month: the first of the next", gun(2025, 8, 31, 12), gun(2025, 9, 1, 9)],
  ])("get one reminder at the next nine o'clock, %s", (_ad, simdi, zaman) => {
    // Four payments over three past days make a single reminder. Its time follows the clock alone,
    // not the three days' notice, and its id 1 cannot meet an id made from a date.
    const liste = [odeme(gun(2025, 5, 1)), odeme(gun(2025, 8, 5)), odeme(gun(2025, 8, 5)), odeme(gun(2025, 8, 9))];
    expect(hatirlatmalar(liste, "3 gün önce", simdi)).toEqual([
      { id: 1, zaman, baslik: "Zemtar", metin: "Geciken 4 ödeme var." },
    ]);
  });

  it("come first, whatever the choice, beside the coming days; a payment due today is not overdue", () => {
    const liste = [odeme(gun(2025, 8, 9)), odeme(gun(2025, 8, 10)), odeme(gun(2025, 8, 12))];
    // At six both the late payment and today's are still to be announced at nine. Two reminders at
    // one instant must have different ids.
    const sonuc = hatirlatmalar(liste, "Ödeme günü", gun(2025, 8, 10, 6));
    expect(ozet(sonuc)).toEqual([
      [gun(2025, 8, 10, 9), "Geciken 1 ödeme var."],
      [gun(2025, 8, 10, 9), "Bugün 1 ödeme var."],
      [gun(2025, 8, 12, 9), "Bugün 1 ödeme var."],
    ]);
    expect(new Set(sonuc.map((h) => h.id)).size).toBe(sonuc.length);
  });
});

describe("limits", () => {
  /** One payment on each of the `n` days from `ilk`. */
  function hergun(ilk: Date, n: number): Olay[] {
    return Array.from({ length: n }, (_, i) => odeme(new Date(ilk.getFullYear(), ilk.getMonth(), ilk.getDate() + i)));
  }

  it.each(HATIRLATMA_SECIMLERI.filter((s) => s !== "Kapalı"))(
    "%s: the next 60 days, today's nine o'clock still ahead",
    (secim) => {
      // Sixty reminder days from 10 August end on 8 October: 22 in August, 30 in September, 8 in
      // October. With three days' notice they serve the payments of 13 August to 11 October, which
      // the 90 days given cover.
      const sonuc = hatirlatmalar(hergun(gun(2025, 8, 10), 90), secim, gun(2025, 8, 10, 6));
      expect(sonuc).toHaveLength(60);
      expect(sonuc[0]?.zaman).toEqual(gun(2025, 8, 10, 9));
      expect(sonuc.at(-1)?.zaman).toEqual(gun(2025, 10, 8, 9));
    },
  );

  it("the calendar handed in reaches every payment the window needs", () => {
    // The latest payment that can matter is due the longest notice after the window's last day: 10
    // + 60 - 1 + 3 = 72 August, which is 11 October, announced on 8 October.
    const gereken = new Date(2025, 7, 10 + HATIRLATMA_SINIRLARI.pencereGun - 1 + 3);
    const banka = bankaIle("Vadesiz", { kart: [new Kart("Kart", 100, gereken)] });
    const sonuc = hatirlatmalar(
      olaylar({ banks: [banka], maas: null }, HATIRLATMA_UFKU_GUN, SIMDI),
      "3 gün önce",
      SIMDI,
    );
    expect(ozet(sonuc)).toEqual([[gun(2025, 10, 8, 9), "3 gün sonra 1 ödeme var."]]);
  });

  it.each([
    [64, 200, 64],
    [64, 50, 50],
    [10, 200, 10],
  ])("at most %i, the earliest kept (window %i days, with an overdue reminder)", (enCok, pencereGun, sayi) => {
    // The overdue reminder takes one of the places: with 64 allowed, 63 payment days follow it, 11
    // August to 12 October. In a window of 50 days the 10th has no reminder of its own, so 49 days
    // and the overdue one make 50.
    const liste = [odeme(gun(2025, 8, 1)), ...hergun(gun(2025, 8, 11), 300)];
    const sonuc = hatirlatmalar(liste, "Ödeme günü", SIMDI, { enCok, pencereGun });
    expect(sonuc).toHaveLength(sayi);
    expect(sonuc[0]?.metin).toBe("Geciken 1 ödeme var.");
    expect(sonuc.at(-1)?.zaman).toEqual(gun(2025, 8, 10 + sayi - 1, 9));
  });
});

describe("no name or amount in any text", () => {
  it.each(HATIRLATMA_SECIMLERI.filter((s) => s !== "Kapalı"))("%s", (secim) => {
    const banka = bankaIle("Gizlibank", {
      kart: [new Kart("Altın Kart", 4321.5, gun(2025, 8, 5)), new Kart("Gümüş", 987, gun(2025, 8, 20))],
      kmh: [new Kmh("Ek Hesap", 10000, 2468, gun(2025, 8, 20))],
      kredi: [new Kredi("Konut Kredisi", 7531, 3, gun(2025, 8, 25))],
    });
    const liste = olaylar({ banks: [banka], maas: new Maas(55555, gun(2025, 9, 1), 1) }, HATIRLATMA_UFKU_GUN, SIMDI);
    const sonuc = hatirlatmalar(liste, secim, SIMDI);
    expect(sonuc.length).toBeGreaterThan(3);
    for (const h of sonuc) {
      expect(h.baslik).toBe("Zemtar");
      // Anchored at both ends, the pattern allows one of four openings and a count, so a name or
      // an amount added anywhere would fail it.
      expect(h.metin).toMatch(/^(Bugün|Yarın|3 gün sonra|Geciken) \d+ ödeme var\.$/);
      for (const sizinti of [
        "Gizlibank",
        "Kart",
        "Gümüş",
        "Ek Hesap",
        "Konut",
        "Maaş",
        "4321",
        "987",
        "2468",
        "7531",
        "₺",
      ]) {
        expect(h.metin).not.toContain(sizinti);
      }
    }
  });
});

describe("the stored choice", () => {
  // A text that is not exactly one of the choices reads as off, and so does a missing one: "2 gün
  // önce" looks like a choice but is not in the list.
  it.each<[string | null, HatirlatmaSecimi]>([
    [null, "Kapalı"],
    ["Kapalı", "Kapalı"],
    ["Ödeme günü", "Ödeme günü"],
    ["1 gün önce", "1 gün önce"],
    ["3 gün önce", "3 gün önce"],
    ["2 gün önce", "Kapalı"],
    ["", "Kapalı"],
  ])("%j reads as %s", (metin, secim) => {
    expect(hatirlatmaSecimiOku(metin)).toBe(secim);
  });
});

describe("reminders of a card's coming statements", () => {
  it("count each estimated statement as a payment of its day", () => {
    // The first monthly step of 20 August after the statement date of 10 September is 20
    // September. The 1500 of this period is billed there, on the loan's day, which makes two
    // payments.
    const banka = bankaIle("Vadesiz", {
      kart: [new Kart("Bonus", 3000, gun(2025, 8, 20), { kesim: gun(2025, 9, 10), donem: 1500 })],
      kredi: [new Kredi("Konut", 1000, 3, gun(2025, 9, 20))],
    });
    const liste = olaylar({ banks: [banka], maas: null }, HATIRLATMA_UFKU_GUN, SIMDI);
    expect(ozet(hatirlatmalar(liste, "Ödeme günü", SIMDI))).toEqual([
      [gun(2025, 8, 20, 9), "Bugün 1 ödeme var."],
      [gun(2025, 9, 20, 9), "Bugün 2 ödeme var."],
    ]);
  });
});
