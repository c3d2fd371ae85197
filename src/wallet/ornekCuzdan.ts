import type { BelgeJson } from "./document";

/**
 * The sample wallet the tests share, unit and end-to-end alike: on 10 August 2025 (noon in Istanbul), one
 * bank with a card, an overdraft, a loan and the salary. The app itself never loads it.
 */
export const ORNEK_GUN = new Date("2025-08-10T12:00:00+03:00");

export const ORNEK_BELGE = {
  banks: [
    {
      id: 1,
      ad: "Vadesiz",
      bakiye: 10000,
      kart: [{ ad: "Kart", borc: 3000, son: "2025-08-05" }],
      kmh: [{ ad: "Ek hesap", limit: 5000, kul: 500, son: "" }],
      kredi: [{ ad: "Konut", taksit: 1000, kalan: 3, son: "2025-08-15" }],
    },
  ],
  maas: { tutar: 20000, son: "2025-08-01", banka: 1 },
} satisfies BelgeJson;
