/*
 * Checks the forms in KAYIT_FORMLARI as data, with no sheet drawn. The main path is a round trip:
 * a record fills the fields, dokunmadan turns them into the texts and values a sheet would hold,
 * formuDogrula reads those, and the form's kayit builds a record that must equal the first. The
 * other tests cover what a round trip can't show, such as empty forms, cleared optional fields,
 * the choices offered and the refusal of a bad count.
 */
import { describe, expect, it } from "vitest";
import type { BankaKayitlari, ListeAdi } from "../../wallet/islemler";
import { Duzenli, Kart, Kmh, Kredi, Odeme, Taksit } from "../../wallet/records";
import { type Deger, type F, formuDogrula, ilkMetin, T } from "../parcalar/formKurallari";
import { KAYIT_FORMLARI } from "./kayitFormlari";

/** The sheet saved as it opened: every text as its control shows it, every picked value as it stands. */
function dokunmadan(alanlar: readonly F[], degisen: Record<string, string> = {}) {
  // Choice fields have no text, so they are left out here and reach the form only through
  // degerler. The ?? lets an empty string in degisen stand as a cleared field; only a key that is
  // absent falls back to the opening text.
  const metinler = new Map(
    alanlar.filter((a) => a.tur !== T.secim).map((a) => [a.anahtar, degisen[a.anahtar] ?? ilkMetin(a.ilkDeger)]),
  );
  const degerler = new Map<string, Deger>(alanlar.map((a) => [a.anahtar, a.ilkDeger]));
  return formuDogrula(alanlar, metinler, degerler).sonuc;
}

const gun = (yil: number, ay: number, g: number) => new Date(yil, ay - 1, g);

/**
 * These are the labels as shown, where an optional field carries the suffix (isteğe bağlı) that
 * its etiket does not have.
 */
const KART_ETIKETLERI = [
  "Kart adı",
  "Güncel borç (₺)",
  "Son ödeme tarihi",
  "Limit (₺) (isteğe bağlı)",
  "Hesap kesim tarihi (isteğe bağlı)",
  "Dönem içi harcama (₺) (isteğe bağlı)",
  "Aylık faiz (%) (isteğe bağlı)",
];

/**
 * One tuple type for each list name, joined in a union, so an example that pairs a name with
 * another list's record does not compile.
 */
type Ornek = { [L in ListeAdi]: [L, BankaKayitlari[L], string[]] }[ListeAdi];

/**
 * The zeros matter: a limit, rate or used amount of 0 must come back as 0 and not as an empty
 * field. The recurring items go through all four periods and both kinds, and one overdraft is used
 * beyond its limit (1200 of 1000).
 */
const ORNEKLER: Ornek[] = [
  ["kart", new Kart("Bonus", 2500.5, gun(2025, 8, 20)), KART_ETIKETLERI],
  [
    "kart",
    new Kart("Bonus", 3000, gun(2025, 8, 20), {
      limit: 40000,
      kesim: gun(2025, 9, 10),
      donem: 1500.25,
      faiz: 3.5,
      taksitler: [new Taksit("Telefon", 2000, 3)],
    }),
    KART_ETIKETLERI,
  ],
  ["kart", new Kart("Sıfır", 0, gun(2025, 8, 20), { limit: 0, faiz: 0 }), KART_ETIKETLERI],
  [
    "kmh",
    new Kmh("Ek hesap", 5000, 0, null),
    ["Hesap adı", "Limit (₺)", "Kullanılan tutar (₺) (isteğe bağlı)", "Son tarih (isteğe bağlı)"],
  ],
  [
    "kmh",
    new Kmh("Artı", 1000, 1200, gun(2025, 9, 3)),
    ["Hesap adı", "Limit (₺)", "Kullanılan tutar (₺) (isteğe bağlı)", "Son tarih (isteğe bağlı)"],
  ],
  [
    "kredi",
    new Kredi("Konut", 1000, 12, gun(2025, 1, 31)),
    ["Kredi adı", "Aylık taksit (₺)", "Kalan taksit sayısı", "Sonraki taksit tarihi"],
  ],
  [
    "duzenli",
    new Duzenli("Kira", 15000, gun(2025, 9, 1), 1, false),
    ["Adı", "Tutar (₺)", "Sonraki tarih", "Sıklık", "Tür"],
  ],
  [
    "duzenli",
    new Duzenli("Kira geliri", 7250.5, gun(2025, 11, 30), 3, true),
    ["Adı", "Tutar (₺)", "Sonraki tarih", "Sıklık", "Tür"],
  ],
  [
    "duzenli",
    new Duzenli("Aidat", 0, gun(2025, 9, 1), 6, false),
    ["Adı", "Tutar (₺)", "Sonraki tarih", "Sıklık", "Tür"],
  ],
  [
    "duzenli",
    new Duzenli("Sigorta", 9000, gun(2026, 2, 28), 12, true),
    ["Adı", "Tutar (₺)", "Sonraki tarih", "Sıklık", "Tür"],
  ],
  ["odemeler", new Odeme("MTV", 3500.75, gun(2025, 7, 31)), ["Adı", "Tutar (₺)", "Tarih"]],
  ["odemeler", new Odeme("Harç", 0, gun(2026, 2, 28)), ["Adı", "Tutar (₺)", "Tarih"]],
];

describe("the record forms", () => {
  it.each(ORNEKLER)(
    "%s: opened on a record and saved untouched, gives the same record back",
    (liste, kayit, etiketler) => {
      // The list name is a union here, so TypeScript would want a record that fits all the kinds
      // at once; the cast loosens the parameters.
      const tur = KAYIT_FORMLARI[liste] as { alanlar(k?: object): F[]; kayit(s: unknown, eski: object): unknown };
      const alanlar = tur.alanlar(kayit);
      expect(alanlar.map((a) => a.gorunenEtiket)).toEqual(etiketler);
      const sonuc = dokunmadan(alanlar);
      expect(sonuc).not.toBeNull();
      // For the card with a plan this also shows that the plan is carried over from the old
      // record, as no field holds it.
      expect(tur.kayit(sonuc, kayit)).toEqual({ kayit });
    },
  );

  // ORNEKLER has several examples for some lists; the filter keeps the first of each name, so each
  // form is tested once.
  it.each(ORNEKLER.map(([liste]) => liste).filter((l, i, t) => t.indexOf(l) === i))(
    "%s: opened to add, shows nothing but the recurring item's defaults",
    (liste) => {
      const alanlar = KAYIT_FORMLARI[liste].alanlar();
      const dolu = alanlar.filter((a) => a.ilkDeger !== null).map((a) => [a.anahtar, a.ilkDeger]);
      expect(dolu).toEqual(
        liste === "duzenli"
          ? [
              ["periyot", 1],
              ["tur", 0],
            ]
          : [],
      );
    },
  );

  it.each(Object.keys(KAYIT_FORMLARI) as ListeAdi[])(
    "%s: every amount field, and no other, shows its amount",
    (liste) => {
      const alanlar: F[] = KAYIT_FORMLARI[liste].alanlar();
      // The flag is compared with the label, so a new amount field needs both para and (₺). The
      // rate in % and the instalment counts must have para false.
      expect(alanlar.map((a) => [a.etiket, a.para])).toEqual(alanlar.map((a) => [a.etiket, a.etiket.includes("(₺)")]));
    },
  );

  it("a card without its statement fields opens with them empty, a spending of 0 too", () => {
    const alanlar = KAYIT_FORMLARI.kart.alanlar(new Kart("Bonus", 0, gun(2025, 8, 20)));
    // The first three fields are name, debt and due date; the slice leaves limit, statement date,
    // spending and rate. The spending is stored as 0 but opens empty.
    expect(alanlar.slice(3).map((a) => ilkMetin(a.ilkDeger))).toEqual(["", "", "", ""]);
  });

  it("a card whose optional fields are emptied keeps none of them, but keeps its plans", () => {
    const telefon = new Taksit("Telefon", 2000, 3);
    const eski = new Kart("Bonus", 3000, gun(2025, 8, 20), { limit: 1, kesim: gun(2025, 9, 10), donem: 2, faiz: 3 });
    eski.taksitler.push(telefon);
    const alanlar = KAYIT_FORMLARI.kart.alanlar(eski);
    // The statement date is not cleared, so it must survive in the saved card. The spending is a
    // single space, which has to count as empty too.
    const sonuc = dokunmadan(alanlar, { limit: "", donem: " ", faiz: "" })!;
    const yeni = KAYIT_FORMLARI.kart.kayit(sonuc, eski);
    if ("hata" in yeni) throw new Error(yeni.hata);
    expect(yeni.kayit.toJson()).toEqual({
      ad: "Bonus",
      borc: 3000,
      son: "2025-08-20",
      kesim: "2025-09-10",
      taksitler: [{ ad: "Telefon", tutar: 2000, kalan: 3 }],
    });
    // The check is for identity: the saved card holds the same plan object, not an equal copy.
    expect(yeni.kayit.taksitler[0]).toBe(telefon);
  });

  it("a loan's count of instalments opens as a whole number", () => {
    const kalan = KAYIT_FORMLARI.kredi.alanlar(new Kredi("Konut", 1000, 3, gun(2025, 1, 31)))[2];
    expect([kalan?.etiket, ilkMetin(kalan?.ilkDeger ?? null)]).toEqual(["Kalan taksit sayısı", "3"]);
  });

  it("a recurring item offers every period and both kinds, in order", () => {
    // Skips name, amount and date to reach the two choice fields. The numbers are the values
    // saved: the period in months, and 1 for an income.
    const [, , , periyot, tur] = KAYIT_FORMLARI.duzenli.alanlar();
    expect([...(periyot?.secenekler ?? [])]).toEqual([
      [1, "Her ay"],
      [3, "3 ayda bir"],
      [6, "6 ayda bir"],
      [12, "Her yıl"],
    ]);
    expect([...(tur?.secenekler ?? [])]).toEqual([
      [0, "Ödeme"],
      [1, "Gelir"],
    ]);
  });

  it.each<[string, string | null]>([
    ["2,5", null],
    ["0,4", "Kalan taksit sayısı en az 1 olmalı."],
  ])("a loan edited to %s instalments keeps the count rule", (kalan, hata) => {
    const alanlar = KAYIT_FORMLARI.kredi.alanlar(new Kredi("Konut", 1000, 12, gun(2025, 1, 31)));
    // The form lets 0,4 through, so the result is not null; the refusal comes from kayit, where it
    // rounds to 0. 2,5 rounds up to 3.
    const sonuc = KAYIT_FORMLARI.kredi.kayit(dokunmadan(alanlar, { kalan })!);
    if (hata === null) expect(sonuc).toMatchObject({ kayit: { kalan: 3 } });
    else expect(sonuc).toEqual({ hata });
  });

  it.each<[string, Duzenli, string]>([
    ["a payment", new Duzenli("Kira", 1, gun(2025, 9, 1), 1, false), "Düzenli ödemeyi sil"],
    ["an income", new Duzenli("Kira geliri", 1, gun(2025, 9, 1), 1, true), "Düzenli geliri sil"],
  ])("deleting %s asks by its kind", (_ad, d, baslik) => {
    expect(KAYIT_FORMLARI.duzenli.silmeBasligi(d)).toBe(baslik);
  });
});
