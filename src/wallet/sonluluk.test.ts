/*
 * Checks two answers to whether a wallet's figures stay finite. rakamlarSonlu gives the exact one,
 * working out the calendar when a rough bound is not enough, and degisimUzaktanSonlu gives a
 * cautious one from the amounts alone. Wallets are built as JSON and read into records before
 * either is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BelgeJson, jsonNesnesi, kayitlariOku } from "./document";
import type { BankaJson } from "./records";
import { ORNEK_BELGE, ORNEK_GUN } from "./ornekCuzdan";
import { degisimUzaktanSonlu, rakamlarSonlu } from "./sonluluk";

// rakamlarSonlu takes the current time when given no day, so the clock is frozen to keep the
// payments due the same on every run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(ORNEK_GUN);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The largest number is about 1.8e308: one such balance fits, but two add up to 2.4e308, which
 * becomes Infinity.
 */
const COK = 1.2e308;

/**
 * ekler is spread last, so a list given there replaces the empty one.
 */
function banka(bakiye: number, ekler: Partial<BankaJson> = {}): BankaJson {
  return { id: 1, ad: "Vadesiz", bakiye, kart: [], kmh: [], kredi: [], ...ekler };
}

const belge = (banks: BankaJson[], maas: BelgeJson["maas"] = null): BelgeJson => ({ banks, maas });

describe("rakamlarSonlu", () => {
  // In the row with three banks the balance runs from 1.7e308 through 0 to -1.7e308. Each value is
  // finite, but the span of 3.4e308 is not.
  it.each<[string, BelgeJson, boolean]>([
    ["the sample wallet", ORNEK_BELGE, true],
    ["an empty wallet", belge([]), true],
    [
      "large amounts whose sums stay finite",
      belge([banka(COK, { duzenli: [{ ad: "Kira", tutar: 1e300, son: "2025-08-20", periyot: 1, gelir: false }] })]),
      true,
    ],
    [
      "two one-off payments that take the balance beyond a number",
      belge([
        banka(0, {
          odemeler: [
            { ad: "Vergi", tutar: 1e308, son: "2025-08-20" },
            { ad: "Harç", tutar: 1e308, son: "2025-08-21" },
          ],
        }),
      ]),
      false,
    ],
    ["two balances whose sum is not", belge([banka(COK), { ...banka(COK), id: 2 }]), false],
    [
      "a loan whose instalments left sum beyond a number",
      belge([banka(0, { kredi: [{ ad: "Konut", taksit: 1e308, kalan: 3, son: "2026-08-15" }] })]),
      false,
    ],
    [
      "a monthly payment of 1e308 due three times",
      belge([banka(0, { duzenli: [{ ad: "Kira", tutar: 1e308, son: "2025-06-20", periyot: 1, gelir: false }] })]),
      false,
    ],
    [
      "a salary that the calendar adds up beyond a number",
      belge([banka(1e308)], { tutar: 1e308, son: "2025-08-15", banka: 1 }),
      false,
    ],
    [
      "a running balance that spans more than a number, each bank's figures finite",
      belge([
        banka(1.7e308),
        { ...banka(0, { kart: [{ ad: "A", borc: 1.7e308, son: "2025-09-02" }] }), id: 2 },
        { ...banka(0, { kart: [{ ad: "B", borc: 1.7e308, son: "2025-09-05" }] }), id: 3 },
      ]),
      false,
    ],
    [
      "a card whose minimum payment is beyond a number",
      belge([banka(0, { kart: [{ ad: "Bonus", borc: 1e307, son: "2026-08-05", limit: 1e307 }] })]),
      false,
    ],
  ])("%s", (_, b, beklenen) => {
    expect(rakamlarSonlu(kayitlariOku(jsonNesnesi(JSON.stringify(b), "Belge")))).toBe(beklenen);
  });
});

describe("degisimUzaktanSonlu", () => {
  // False means only undecided. The loan row depends on multiplying instalment by count: 1e280
  // alone would pass the bound, 9e295 does not. NaN fails because comparing it with the limit is
  // false.
  it.each<[string, BelgeJson, unknown[], boolean]>([
    ["the sample wallet and an ordinary amount", ORNEK_BELGE, [12_500], true],
    ["the sample wallet and an amount near the largest number", ORNEK_BELGE, [1e300], false],
    [
      "a record of the change whose share times its count is near it",
      ORNEK_BELGE,
      [{ tutar: 1e160, kalan: 1e160 }],
      false,
    ],
    [
      "a loan whose instalment times the instalments left is near it",
      belge([banka(0, { kredi: [{ ad: "Konut", taksit: 1e280, kalan: 9e15, son: "2026-08-15" }] })]),
      [],
      false,
    ],
    ["a balance near it", belge([banka(1e290)]), [], false],
    ["an amount that is not a number", ORNEK_BELGE, [Number.NaN], false],
  ])("%s", (_, b, girdi, beklenen) => {
    // With an empty girdi the wallet's own amounts decide the result.
    expect(degisimUzaktanSonlu(kayitlariOku(jsonNesnesi(JSON.stringify(b), "Belge")), girdi)).toBe(beklenen);
  });
});
