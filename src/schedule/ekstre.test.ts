/*
 * Checks the credit card rules: when the next payment is due, what the coming statements bill, the
 * minimum payment, the available limit, and what a partial payment or a cut statement does. Tables
 * test each rule alone, then one wallet of 10 August 2025 takes them through projection, payment
 * and processing. Calls that pass no day rely on the stopped clock. The paying and processing
 * functions change the bank and card in place, so those tests build their own wallet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Banka, Kart, type KartEkleri, Taksit } from "../wallet/records";
import {
  ASGARI_ODEME_KURALLARI,
  asgariOdeme,
  ekstreKesildi,
  ekstreOnerisi,
  kismiOdemeSonucu,
  kullanilabilirLimit,
  kurusa,
  sonrakiSonOdeme,
  tahminiEkstreler,
} from "./ekstre";
import { olaylar, takvim, takvimGunu, toplamOdemeler } from "./projection";
import { tarih } from "./calendar";
import { ekstreyiIsle, kartOdendi, kismiOde } from "./settle";

function gun(yil: number, ay: number, g: number): Date {
  return new Date(yil, ay - 1, g);
}

/**
 * Defaults are evaluated on each call, so each card gets its own due date object. The debt of 3000
 * due on 20 August is what the minimum and partial payment figures below build on.
 */
function kart(ekler: Partial<KartEkleri> = {}, borc = 3000, son = gun(2025, 8, 20)): Kart {
  return new Kart("Bonus", borc, son, ekler);
}

beforeEach(() => {
  // The day lies before both the default due date and the cut of 10 September, so those cards
  // start with an uncut statement.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 7, 10, 12, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the next due date", () => {
  // With a cut date, the answer is the first month-step of the due date strictly after the cut,
  // counting step 0, the due date itself. Steps start from the original date: 31 January with a
  // cut on 1 March gives 31 March, where going on from 28 February would give the 28th. A cut long
  // before the due date does not move it back.
  it.each<[string, Date, Date | null, Date]>([
    ["without a cut date, a month after the due date", gun(2025, 8, 20), null, gun(2025, 9, 20)],
    ["without a cut date, from 31 January", gun(2025, 1, 31), null, gun(2025, 2, 28)],
    ["the first month-step after the cut", gun(2025, 8, 20), gun(2025, 9, 10), gun(2025, 9, 20)],
    ["the due date itself when it is after the cut", gun(2025, 8, 20), gun(2025, 8, 10), gun(2025, 8, 20)],
    ["a due date on the cut day is not after it", gun(2025, 8, 20), gun(2025, 8, 20), gun(2025, 9, 20)],
    ["from 31 January across February", gun(2025, 1, 31), gun(2025, 2, 18), gun(2025, 2, 28)],
    ["from 31 January, a cut after February's end", gun(2025, 1, 31), gun(2025, 3, 1), gun(2025, 3, 31)],
    ["from 31 January in a leap year", gun(2024, 1, 31), gun(2024, 2, 10), gun(2024, 2, 29)],
    ["a cut several cycles on", gun(2025, 1, 15), gun(2025, 6, 20), gun(2025, 7, 15)],
    ["a cut a year and more on", gun(2024, 11, 30), gun(2026, 2, 5), gun(2026, 2, 28)],
    ["a cut years before the due date", gun(2025, 8, 20), gun(2020, 1, 1), gun(2025, 8, 20)],
  ])("is %s", (_, son, kesim, beklenen) => {
    expect(sonrakiSonOdeme(kart({ kesim }, 1, son))).toEqual(beklenen);
  });
});

describe("what the coming statements bill", () => {
  const t = (tutar: number, kalan: number) => new Taksit("P", tutar, kalan);
  // Each expected triple is an amount with the first and last statement it covers, where 0 is the
  // next statement. Plans of 100 × 5, 10 × 2 and 1 × 2 bill 111 on statements 0 and 1, then 100 on
  // 2 to 4. Statement 0 keeps its own entry even when the following amount is equal, and amounts
  // of zero yield no entry.
  it.each<[string, Partial<KartEkleri>, [number, number, number][]]>([
    ["nothing without spending or plans", {}, []],
    ["the spending alone, once", { donem: 1500 }, [[1500, 0, 0]]],
    [
      "the spending and every share, then the plans still running",
      { donem: 1500, taksitler: [t(2000, 3)] },
      [
        [3500, 0, 0],
        [2000, 1, 2],
      ],
    ],
    ["a plan with one share left only on the next statement", { taksitler: [t(500, 1)] }, [[500, 0, 0]]],
    [
      "plans ending at different counts, in any order",
      { taksitler: [t(100, 5), t(10, 2), t(1, 2)] },
      [
        [111, 0, 0],
        [111, 1, 1],
        [100, 2, 4],
      ],
    ],
    ["no statement of zero", { donem: 0, taksitler: [t(0, 4)] }, []],
    [
      "a plan of zero beside one that is not",
      { taksitler: [t(0, 6), t(50, 2)] },
      [
        [50, 0, 0],
        [50, 1, 1],
      ],
    ],
  ])("is %s", (_, ekler, beklenen) => {
    expect(tahminiEkstreler(kart(ekler)).map((d) => [d.miktar, d.ilk, d.son])).toEqual(beklenen);
  });
});

describe("the minimum and the available limit", () => {
  // The threshold belongs to the lower rate: a limit of exactly 50000 asks 20% of 3000, or 600,
  // and a kuruş more asks 40%, or 1200. A limit of 0 still counts as a limit, unlike null, which
  // gives no minimum. Results are rounded to the kuruş: 40% of 1234.57 is 493.828, so 493.83.
  it.each<[number | null, number, number | null]>([
    [null, 3000, null],
    [40000, 3000, 600],
    [50000, 3000, 600],
    [50000.01, 3000, 1200],
    [100000, 1234.57, 493.83],
    [0, 0.05, 0.01],
  ])("a limit of %s on a debt of %d asks at least %s", (limit, borc, beklenen) => {
    expect(asgariOdeme(kart({ limit }, borc))).toBe(beklenen);
  });

  it("takes its thresholds from the rule in force on the day, and the first rule before any", () => {
    // The figures in the tables rest on this being the list's last rule. toMatchObject leaves the
    // rule's other fields unchecked.
    expect(ASGARI_ODEME_KURALLARI.at(-1)).toMatchObject({ esik: 50000, alt: 20, ust: 40 });
    expect(asgariOdeme(kart({ limit: 60000 }), gun(2030, 1, 1))).toBe(1200);
    expect(asgariOdeme(kart({ limit: 60000 }), gun(2020, 1, 1))).toBe(1200);
  });

  it.each<[Date, number]>([
    [gun(2026, 2, 28), 1200],
    [new Date(2026, 2, 1, 0, 0), 1500],
    [gun(2027, 1, 1), 1500],
  ])("on %s takes the latest rule already in force", (simdi, beklenen) => {
    // Spreads the list into a new one, so the shared rules stay as they are. A limit of 60000 is
    // above the old threshold, so 40% of 3000 gives 1200 through 28 February; from midnight on 1
    // March it is below 100000, so 50% gives 1500.
    const kurallar = [...ASGARI_ODEME_KURALLARI, { yururluk: gun(2026, 3, 1), esik: 100000, alt: 50, ust: 60 }];
    expect(asgariOdeme(kart({ limit: 60000 }), simdi, kurallar)).toBe(beklenen);
  });

  // Plans count with all their remaining shares, not just the next: 40000 − 3000 − 1500 − 3 × 2000
  // − 2 × 100 = 29300. The result is not held at zero: 1000 − 3000 − 500 gives -2500.
  it.each<[string, Partial<KartEkleri>, number, number | null]>([
    ["unknown without a limit", { donem: 5 }, 3000, null],
    [
      "the limit less the debt, the spending and every share to come",
      {
        limit: 40000,
        donem: 1500,
        taksitler: [new Taksit("T", 2000, 3), new Taksit("U", 100, 2)],
      },
      3000,
      29300,
    ],
    ["negative over the limit", { limit: 1000, donem: 500 }, 3000, -2500],
  ])("is %s", (_, ekler, borc, beklenen) => {
    expect(kullanilabilirLimit(kart(ekler, borc))).toBe(beklenen);
  });

  // Halves are judged on the decimal as written, unlike in tl: 2.675 becomes 2.68 here, while tl
  // prints ₺2,67. The last row drops binary noise.
  it.each<[number, number]>([
    [1.005, 1.01],
    [2.675, 2.68],
    [0.125, 0.13],
    [91.00000000000001, 91],
  ])("rounds %d to the kuruş as %d", (x, beklenen) => {
    expect(kurusa(x)).toBe(beklenen);
  });
});

describe("what a partial payment will do", () => {
  const bonus = (ekler: Partial<KartEkleri> = {}) =>
    kart({ limit: 40000, kesim: gun(2025, 9, 10), donem: 1500, ...ekler });

  it("names what it will do before it is done", () => {
    // The minimum on this card is 600, 20% of 3000. Paying 1000 reaches it, so the remaining 2000
    // carries over, with interest only when the card has a rate; 599.99 is a kuruş short, so
    // 2400.01 is late instead.
    expect(kismiOdemeSonucu(bonus({ faiz: 3.5 }), 1000)).toEqual({ tur: "devreder", kalan: 2000, faiz: 91 });
    expect(kismiOdemeSonucu(bonus(), 1000)).toEqual({ tur: "devreder", kalan: 2000, faiz: 0 });
    expect(kismiOdemeSonucu(bonus(), 599.99)).toEqual({ tur: "gecikir", kalan: 2400.01 });
  });
});

describe("the statement", () => {
  // The cut day counts in full: at 23:59 on 10 September the statement is still open, and at
  // midnight it is cut. The raw Date calls count months from 0, so 8 is September.
  it.each<[string, Date | null, Date, boolean]>([
    ["is not cut without a date", null, new Date(2025, 8, 30), false],
    ["is not cut on its day", gun(2025, 9, 10), new Date(2025, 8, 10, 23, 59), false],
    ["is cut the day after", gun(2025, 9, 10), new Date(2025, 8, 11, 0, 0), true],
  ])("%s", (_, kesim, simdi, beklenen) => {
    expect(ekstreKesildi(kart({ kesim }), simdi)).toBe(beklenen);
  });
});

describe("the Bonus card holder's wallet of 10 August 2025", () => {
  const telefon = () => new Taksit("Telefon", 2000, 3);
  // Built anew for each test, plan included: paying changes the balance and the debt, and
  // processing lowers the plan's remaining count.
  function vadesiz(): { banka: Banka; bonus: Kart } {
    const banka = new Banka(1, "Vadesiz", 10000);
    const bonus = new Kart("Bonus", 3000, gun(2025, 8, 20), {
      limit: 40000,
      kesim: gun(2025, 9, 10),
      donem: 1500,
      taksitler: [telefon()],
    });
    banka.kart.push(bonus);
    return { banka, bonus };
  }

  it("projects the statements, their balance and the card's figures", () => {
    const { banka, bonus } = vadesiz();
    const cuzdan = { banks: [banka], maas: null };
    expect(sonrakiSonOdeme(bonus)).toEqual(gun(2025, 9, 20));
    const liste = olaylar(cuzdan, takvimGunu(toplamOdemeler(cuzdan)));
    // Only the first entry is a statement already issued. September's estimate joins the spending
    // of 1500 and a share of 2000; the two shares left follow alone.
    expect(liste.map((o) => [tarih(o.gun), o.miktar, o.aciklama, o.tahmini])).toEqual([
      ["20 Ağu", -3000, "Vadesiz · Bonus", false],
      ["20 Eyl", -3500, "Vadesiz · Bonus", true],
      ["20 Eki", -2000, "Vadesiz · Bonus", true],
      ["20 Kas", -2000, "Vadesiz · Bonus", true],
    ]);
    const t = takvim(liste, banka.bakiye);
    // The balance runs from 10000 through the payments in order: − 3000, − 3500, − 2000, − 2000.
    expect([...t.satirlar.kalanlar]).toEqual([7000, 3500, 1500, -500]);
    expect(t.enDusuk).toBe(-500);
    // The bank's debt counts spending and future shares too: 3000 + 1500 + 3 × 2000 = 10500. The
    // same sum taken from the limit of 40000 leaves 29500.
    expect([asgariOdeme(bonus), kullanilabilirLimit(bonus), banka.borc]).toEqual([600, 29500, 10500]);
  });

  // Expected are the balance, the debt and the spending. Paying 1000 clears the debt and moves
  // 2000 into the spending, 1500 + 2000 = 3500, or 3591 with 91 of interest. Paying 500 misses the
  // minimum of 600, so 2500 stays as debt and the spending does not change.
  it.each<[string, number | null, number, [number, number, number]]>([
    ["1000 carries the rest", null, 1000, [9000, 0, 3500]],
    ["1000 with an interest rate of 3.5", 3.5, 1000, [9000, 0, 3591]],
    ["500 stays due on 20 August", null, 500, [9500, 2500, 1500]],
  ])("pays part of the statement: %s", (_, faiz, odenen, beklenen) => {
    const { banka, bonus } = vadesiz();
    bonus.faiz = faiz;
    kismiOde(banka, bonus, odenen);
    expect([banka.bakiye, bonus.borc, bonus.donem]).toEqual(beklenen);
    // The due date stays put whether the rest carries over or falls late.
    expect(bonus.son).toEqual(gun(2025, 8, 20));
  });

  it("pays the statement, is cut on 11 September and is processed unchanged", () => {
    const { banka, bonus } = vadesiz();
    kartOdendi(banka, bonus);
    expect([banka.bakiye, bonus.borc]).toEqual([7000, 0]);
    expect(ekstreKesildi(bonus)).toBe(false);
    // Moves to the day after the cut; paying the debt had not cut the statement by itself.
    vi.setSystemTime(new Date(2025, 8, 11, 9, 0));
    expect(ekstreKesildi(bonus)).toBe(true);
    const oneri = ekstreOnerisi(bonus);
    // The suggestion bills the spending and one share, 1500 + 2000, and moves the cut on by a
    // month. The card changes only when ekstreyiIsle is called.
    expect(oneri).toEqual({ borc: 3500, son: gun(2025, 9, 20), kesim: gun(2025, 10, 10) });
    ekstreyiIsle(bonus, { borc: oneri.borc, son: oneri.son, kesim: oneri.kesim! });
    // The billed spending starts again from 0; left in place, it would be billed a second time on
    // the next statement.
    expect([bonus.borc, bonus.son, bonus.kesim, bonus.donem]).toEqual([3500, gun(2025, 9, 20), gun(2025, 10, 10), 0]);
    expect(bonus.taksitler.map((t) => [t.ad, t.kalan])).toEqual([["Telefon", 2]]);
    expect(sonrakiSonOdeme(bonus)).toEqual(gun(2025, 10, 20));
    // The new cut of 10 October lies ahead, so the processed statement does not come up as cut
    // again.
    expect(ekstreKesildi(bonus)).toBe(false);
  });
});
