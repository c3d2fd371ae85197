/*
 * Pins the wallet document to its exact text and the reader to all-or-nothing behaviour. Records
 * built by hand go out through `belgeMetni` and are compared as strings; texts come in through
 * `okunan`, which parses them into a new `Store`, and are often written again so one comparison
 * covers both directions. The refusal tables start from `doluCuzdan` and require that a bad
 * document leaves that wallet untouched. The later groups add optional lists and card fields,
 * whose shared rule is that an unused one leaves no key, so a wallet without them keeps its plain
 * text.
 */
import { describe, expect, it } from "vitest";
import { belgeMetni, belgeYaz } from "./document";
import { Banka, Duzenli, Kart, Kmh, Kredi, Maas, Odeme, Taksit, type JsonNesne } from "./records";
import { Store } from "./store";

/** The reader names what it refused; an engine error (a crash on a missing field) reads otherwise. */
const OKUMA_HATASI = /eksik|değil|Geçersiz|dışında|küçük/;

/**
 * `Date` counts months from 0, so `gun(2025, 8, 5)` becomes `new Date(2025, 7, 5)`, local midnight
 * on 5 August. Dates read from a document are compared with this value by `toEqual`, so a leftover
 * time of day would fail.
 */
function gun(yil: number, ay: number, g: number): Date {
  return new Date(yil, ay - 1, g);
}

/**
 * Goes straight from text to `_fromJson` on a new store, with no storage involved. A refused
 * document throws out of here, so a test that expects a refusal calls `_fromJson` itself and keeps
 * hold of the store.
 */
function okunan(metin: string): Store {
  const store = new Store();
  store._fromJson(JSON.parse(metin) as JsonNesne);
  return store;
}

/**
 * Only the balance varies, so the surrounding text in the amount table can be spelled out once.
 * The id 7 must come out without a point while the balance carries one.
 */
function tekBanka(bakiye: number): string {
  return belgeYaz({ banks: [new Banka(7, "A", bakiye).toJson()], maas: null });
}

const DOLU_METIN = String.raw`{"banks":[{"id":1735689600000,"ad":"Ziraat \"Ana\" \\ Şube\u0001\n","bakiye":12500.5,"kart":[{"ad":"Bonus","borc":3000.0,"son":"2025-08-05"},{"ad":"Maximum","borc":0.1,"son":"2025-09-15"}],"kmh":[{"ad":"Ek hesap","limit":10000.0,"kul":500.0,"son":""},{"ad":"Artı para","limit":5000.0,"kul":1250.75,"son":"2025-08-20"}],"kredi":[{"ad":"Konut","taksit":1000.0,"kalan":3,"son":"2025-08-15"}]},{"id":2,"ad":"İş Bankası çğıöşü ÇĞİÖŞÜ","bakiye":-250.0,"kart":[],"kmh":[],"kredi":[]}],"maas":{"tutar":20000.0,"son":"2025-08-01","banka":1735689600000}}`;

/**
 * Builds through the constructors the same wallet that `DOLU_METIN` spells out, so the two must be
 * changed together. Each call returns new records, which lets a case damage one without spoiling
 * the next.
 */
function doluCuzdan(): Store {
  const store = new Store();
  const ziraat = new Banka(1735689600000, 'Ziraat "Ana" \\ Şube\u0001\n', 12500.5);
  // The second card is due on 15 September at 14:30 (month index 8). The text has only
  // `2025-09-15`, which shows that the time of day is dropped on writing.
  ziraat.kart.push(new Kart("Bonus", 3000, gun(2025, 8, 5)), new Kart("Maximum", 0.1, new Date(2025, 8, 15, 14, 30)));
  // An overdraft may have no date: `null` here corresponds to `"son":""` in the text, and the
  // reader turns that empty text back into `null`.
  ziraat.kmh.push(new Kmh("Ek hesap", 10000, 500, null), new Kmh("Artı para", 5000, 1250.75, gun(2025, 8, 20)));
  ziraat.kredi.push(new Kredi("Konut", 1000, 3, gun(2025, 8, 15)));
  store.banks = [ziraat, new Banka(2, "İş Bankası çğıöşü ÇĞİÖŞÜ", -250)];
  store.maas = new Maas(20000, gun(2025, 8, 1), 1735689600000);
  return store;
}

// Covers the writer: fixed text for known records, the number forms at their limits, values that
// cannot be written, and key order.
describe("writing the wallet document", () => {
  // Takes both ways in: through a store's `toJson` and with a bare document object. An absent
  // salary is written as `null`, so the key stays.
  it("writes an empty wallet", () => {
    expect(belgeMetni(new Store())).toBe('{"banks":[],"maas":null}');
    expect(belgeYaz({ banks: [], maas: null })).toBe('{"banks":[],"maas":null}');
  });

  // Compares strings and not parsed objects, because key order, spacing and the `.0` of whole
  // amounts would be lost in a parse.
  it("writes a full wallet byte for byte", () => {
    expect(belgeMetni(doluCuzdan())).toBe(DOLU_METIN);
  });

  // Field checks come first, since writing the text again would not show a wrong value that both
  // directions happen to share.
  it("reads the full document back to the same records and the same text", () => {
    const store = okunan(DOLU_METIN);
    expect(store.banks.map((b) => b.ad)).toEqual(['Ziraat "Ana" \\ Şube\u0001\n', "İş Bankası çğıöşü ÇĞİÖŞÜ"]);
    // The card was built with 14:30 in `doluCuzdan`, but a date that has been through the text is
    // midnight of that day.
    expect(store.banks[0]?.kart[1]?.son).toEqual(gun(2025, 9, 15));
    expect(store.banks[0]?.kmh[0]?.son).toBeNull();
    expect(store.maas?.banka).toBe(1735689600000);
    expect(belgeMetni(store)).toBe(DOLU_METIN);
  });

  // The rows sit around the points where the text changes form. `String(1e20)` is plain digits and
  // gets `.0`, but `String(1e21)` is already `1e+21` and must be left alone. At the small end
  // 0.000001 is still a decimal while 1e-7 has an exponent. Negative zero has its own row because
  // `String(-0)` gives `0` and would lose the sign.
  it.each<[number, string]>([
    [1500, "1500.0"],
    [0, "0.0"],
    [-0, "-0.0"],
    [0.1, "0.1"],
    [-2.5, "-2.5"],
    [123456789.125, "123456789.125"],
    [0.000001, "0.000001"],
    [1e-7, "1e-7"],
    [1e20, "100000000000000000000.0"],
    [1e21, "1e+21"],
    [1.5e300, "1.5e+300"],
    [5e-324, "5e-324"],
  ])("writes the amount %d as %s and reads it back to the same double", (tutar, metin) => {
    const belge = tekBanka(tutar);
    expect(belge).toBe(`{"banks":[{"id":7,"ad":"A","bakiye":${metin},"kart":[],"kmh":[],"kredi":[]}],"maas":null}`);
    // `Object.is` separates -0 from 0, which `===` treats as equal, so the sign of a negative zero
    // is checked as well.
    expect(Object.is(okunan(belge).banks[0]?.bakiye, tutar)).toBe(true);
  });

  // Each row spoils one number of an otherwise writable wallet. `JSON.stringify` would turn NaN
  // and the infinities into `null`, and the balance would be lost at the next read; the writer
  // throws instead. The fractional id takes the integer path and the rest the amount path, and
  // both raise `RangeError`.
  it.each<[string, (s: Store) => void]>([
    ["NaN as a balance", (s) => (s.banks[0]!.bakiye = NaN)],
    ["Infinity as a card debt", (s) => (s.banks[0]!.kart[0]!.borc = Infinity)],
    ["-Infinity as an overdraft limit", (s) => (s.banks[0]!.kmh[0]!.limit = -Infinity)],
    ["NaN as an overdraft use", (s) => (s.banks[0]!.kmh[1]!.kul = NaN)],
    ["Infinity as an instalment", (s) => (s.banks[0]!.kredi[0]!.taksit = Infinity)],
    ["NaN as a salary", (s) => (s.maas!.tutar = NaN)],
    ["a fractional bank id", (s) => (s.banks[1]!.id = 1.5)],
  ])("refuses to write %s", (_, boz) => {
    // A new wallet for each row, because `boz` changes it in place.
    const store = doluCuzdan();
    boz(store);
    expect(() => belgeMetni(store)).toThrow(RangeError);
  });

  // The reader picks fields by name and the writer takes the order from the records' `toJson`, so
  // the order of the incoming keys leaves no trace.
  it("writes keys in their fixed order whatever order they were read in", () => {
    // The same keys, shuffled at each level, with amounts as plain integers: the output also shows
    // `"tutar":5` turning into `5.0`.
    const karisik =
      '{"maas":{"banka":1,"son":"2025-08-01","tutar":5},"banks":[{"kredi":[{"son":"2025-01-31","kalan":2,"taksit":3,"ad":"L"}],"kmh":[{"son":"","kul":1,"limit":2,"ad":"E"}],"kart":[{"son":"2025-01-31","borc":1,"ad":"K"}],"bakiye":1,"ad":"B","id":1}]}';
    expect(belgeMetni(okunan(karisik))).toBe(
      '{"banks":[{"id":1,"ad":"B","bakiye":1.0,"kart":[{"ad":"K","borc":1.0,"son":"2025-01-31"}],"kmh":[{"ad":"E","limit":2.0,"kul":1.0,"son":""}],"kredi":[{"ad":"L","taksit":3.0,"kalan":2,"son":"2025-01-31"}]}],"maas":{"tutar":5.0,"son":"2025-08-01","banka":1}}',
    );
  });
});

// The first table lists what the reader tolerates and how it is normalised; the second lists what
// it refuses.
describe("reading the wallet document", () => {
  const BOS = '{"banks":[],"maas":null}';
  // The form a bank takes after one pass through the records: lists present and empty, balance
  // with a point. Several looser inputs below must all end up as this text.
  const BOS_BANKA = '{"id":1,"ad":"A","bakiye":100.0,"kart":[],"kmh":[],"kredi":[]}';

  // Each row is a name, an input and the text it is written back as. Fractions in `id`, `kalan`
  // and the salary's `banka` are cut towards zero: 1.9 gives 1, 3.7 gives 3 and -2.9 gives -2, not
  // -3. Unknown keys are dropped, so they do not survive a save.
  it.each<[string, string, string]>([
    ["an empty object", "{}", BOS],
    ["null banks and salary", '{"banks":null,"maas":null}', BOS],
    ["unknown keys", '{"surum":3,"banks":[],"maas":null,"not":"x"}', BOS],
    ["absent bank lists", '{"banks":[{"id":1,"ad":"A","bakiye":100.0}]}', `{"banks":[${BOS_BANKA}],"maas":null}`],
    [
      "null bank lists",
      '{"banks":[{"id":1,"ad":"A","bakiye":100.0,"kart":null,"kmh":null,"kredi":null}]}',
      `{"banks":[${BOS_BANKA}],"maas":null}`,
    ],
    ["an integer balance", '{"banks":[{"id":1,"ad":"A","bakiye":100}]}', `{"banks":[${BOS_BANKA}],"maas":null}`],
    ["a fractional id", '{"banks":[{"id":1.9,"ad":"A","bakiye":100}]}', `{"banks":[${BOS_BANKA}],"maas":null}`],
    [
      "a fractional count of instalments",
      '{"banks":[{"id":1,"ad":"A","bakiye":0,"kredi":[{"ad":"K","taksit":1,"kalan":3.7,"son":"2025-01-31"}]}]}',
      '{"banks":[{"id":1,"ad":"A","bakiye":0.0,"kart":[],"kmh":[],"kredi":[{"ad":"K","taksit":1.0,"kalan":3,"son":"2025-01-31"}]}],"maas":null}',
    ],
    [
      "overdraft dates given as 0, null, absent and empty",
      '{"banks":[{"id":1,"ad":"A","bakiye":0,"kmh":[{"ad":"a","limit":1,"kul":1,"son":0},{"ad":"b","limit":1,"kul":1,"son":null},{"ad":"c","limit":1,"kul":1},{"ad":"d","limit":1,"kul":1,"son":""}]}]}',
      '{"banks":[{"id":1,"ad":"A","bakiye":0.0,"kart":[],"kmh":[{"ad":"a","limit":1.0,"kul":1.0,"son":""},{"ad":"b","limit":1.0,"kul":1.0,"son":""},{"ad":"c","limit":1.0,"kul":1.0,"son":""},{"ad":"d","limit":1.0,"kul":1.0,"son":""}],"kredi":[]}],"maas":null}',
    ],
    [
      "dates with a time of day",
      '{"banks":[],"maas":{"tutar":1,"son":"2025-01-31T23:15:00","banka":-2.9}}',
      '{"banks":[],"maas":{"tutar":1.0,"son":"2025-01-31","banka":-2}}',
    ],
  ])("reads %s", (_, girdi, cikti) => {
    expect(belgeMetni(okunan(girdi))).toBe(cikti);
  });

  // Well-formed records that the refusal rows spread and then break in one place, so the refusal
  // can be put down to that one field.
  const kart = { ad: "Kart", borc: 1, son: "2025-01-31" };
  const kredi = { ad: "Konut", taksit: 1, kalan: 1, son: "2025-01-31" };
  const kmh = { ad: "Ek", limit: 1, kul: 1, son: "" };
  const banka = { id: 1, ad: "Vadesiz", bakiye: 10, kart: [kart], kmh: [kmh], kredi: [kredi] };
  const maas = { tutar: 1, son: "2025-01-31", banka: 1 };

  // The rows cover absent keys, wrong types with no conversion (`"100"` is not 100), dates off the
  // calendar such as 30 February, and containers of the wrong kind. The last row matters for
  // atomicity: its first bank is good, so a reader that stored banks as it went would already have
  // changed the wallet.
  it.each<[string, object]>([
    ['a bank without "id"', { banks: [{ ad: "A", bakiye: 1 }] }],
    ['a bank without "ad"', { banks: [{ id: 1, bakiye: 1 }] }],
    ['a bank without "bakiye"', { banks: [{ id: 1, ad: "A" }] }],
    ['a bank with "id": null', { banks: [{ id: null, ad: "A", bakiye: 1 }] }],
    ['a card without "son"', { banks: [{ ...banka, kart: [{ ad: "K", borc: 1 }] }] }],
    ['a card without "borc"', { banks: [{ ...banka, kart: [{ ad: "K", son: "2025-01-31" }] }] }],
    ['an overdraft without "limit"', { banks: [{ ...banka, kmh: [{ ad: "E", kul: 1 }] }] }],
    ['a loan without "kalan"', { banks: [{ ...banka, kredi: [{ ad: "K", taksit: 1, son: "2025-01-31" }] }] }],
    ['a salary without "banka"', { banks: [banka], maas: { tutar: 1, son: "2025-01-31" } }],
    ['a salary without "son"', { banks: [banka], maas: { tutar: 1, banka: 1 } }],
    ['"ad": 5', { banks: [{ ...banka, ad: 5 }] }],
    ['"bakiye": "100"', { banks: [{ ...banka, bakiye: "100" }] }],
    ['"kalan": "3"', { banks: [{ ...banka, kredi: [{ ...kredi, kalan: "3" }] }] }],
    ['"tutar": true', { banks: [banka], maas: { ...maas, tutar: true } }],
    ['"son": "31.01.2025"', { banks: [{ ...banka, kart: [{ ...kart, son: "31.01.2025" }] }] }],
    ['"son": 20250131 on a card', { banks: [{ ...banka, kart: [{ ...kart, son: 20250131 }] }] }],
    ['a loan date "2025-02-30"', { banks: [{ ...banka, kredi: [{ ...kredi, son: "2025-02-30" }] }] }],
    ["an overdraft date that does not parse", { banks: [{ ...banka, kmh: [{ ...kmh, son: "yarın" }] }] }],
    ["a bank that is a number", { banks: [5] }],
    ["a card that is a number", { banks: [{ ...banka, kart: [5] }] }],
    ["a loan that is an array", { banks: [{ ...banka, kredi: [[kredi]] }] }],
    ['"banks" that is an object', { banks: { 0: banka } }],
    ['"kart" that is an object', { banks: [{ ...banka, kart: kart }] }],
    ['"maas" that is a number', { banks: [banka], maas: 5 }],
    ['"maas" that is an array', { banks: [banka], maas: [maas] }],
    ["a good bank followed by a bad one", { banks: [banka, { ...banka, id: "2" }] }],
  ])("refuses %s and keeps the wallet it had", (_, belge) => {
    const store = doluCuzdan();
    // Keeps the references themselves, so that the checks after the refusal can tell an untouched
    // array from a rebuilt one with equal contents.
    const { banks: oncekiBankalar, maas: oncekiMaas } = store;
    // Matching the message matters: a bare `toThrow` would also accept a crash on an undefined
    // field, which tells the user nothing about the document.
    expect(() => store._fromJson(belge as JsonNesne)).toThrow(OKUMA_HATASI);
    expect(store.banks).toBe(oncekiBankalar);
    expect(store.maas).toBe(oncekiMaas);
    // Identity alone would miss a record changed inside the same array, so the whole text is
    // compared too.
    expect(belgeMetni(store)).toBe(DOLU_METIN);
  });

  // The document has no `maas` key and the wallet had a salary. Reading replaces the wallet and
  // does not merge into it, so the salary must go.
  it("replaces banks and salary together when the document reads", () => {
    const store = doluCuzdan();
    store._fromJson({ banks: [banka] });
    expect(store.banks.map((b) => b.ad)).toEqual(["Vadesiz"]);
    expect(store.maas).toBeNull();
  });
});

// An empty list of recurring items is never written as a key, so these tests check the text both
// with and without `duzenli`.
describe("recurring items in the document", () => {
  const ESKI = '{"banks":[{"id":1,"ad":"Vadesiz","bakiye":10.0,"kart":[],"kmh":[],"kredi":[]}],"maas":null}';
  // The second bank has no recurring items and therefore no `duzenli` key, although its neighbour
  // has one: the choice is made per bank.
  const DUZENLI =
    '{"banks":[{"id":1,"ad":"Vadesiz","bakiye":10.0,"kart":[],"kmh":[],"kredi":[],"duzenli":[{"ad":"Kira","tutar":15000.0,"son":"2025-09-01","periyot":1,"gelir":false},{"ad":"Kira geliri","tutar":7250.5,"son":"2025-01-31","periyot":3,"gelir":true}]},{"id":2,"ad":"Diğer","bakiye":0.0,"kart":[],"kmh":[],"kredi":[]}],"maas":null}';

  it("are written after the loans, in the amount and date style of the others, and read back to the same text", () => {
    const store = new Store();
    const vadesiz = new Banka(1, "Vadesiz", 10);
    // The second item carries 18:45 and must still be written as `2025-01-31`. `periyot` is a bare
    // integer and `gelir` a JSON boolean, while `tutar` follows the amount form.
    vadesiz.duzenli.push(
      new Duzenli("Kira", 15000, gun(2025, 9, 1), 1, false),
      new Duzenli("Kira geliri", 7250.5, new Date(2025, 0, 31, 18, 45), 3, true),
    );
    store.banks = [vadesiz, new Banka(2, "Diğer", 0)];
    expect(belgeMetni(store)).toBe(DUZENLI);
    const geri = okunan(DUZENLI);
    expect(geri.banks[0]?.duzenli.map((d) => [d.ad, d.tutar, d.son, d.periyot, d.gelir])).toEqual([
      ["Kira", 15000, gun(2025, 9, 1), 1, false],
      ["Kira geliri", 7250.5, gun(2025, 1, 31), 3, true],
    ]);
    // An absent key reads as an empty list and not as `undefined`, so callers can loop over it
    // without a check.
    expect(geri.banks[1]?.duzenli).toEqual([]);
    expect(belgeMetni(geri)).toBe(DUZENLI);
  });

  // `replace` changes the first match only, which is enough because `ESKI` has a single bank.
  // Absent, empty and null lists must all lead to the same text.
  it.each<[string, string]>([
    ["a document without the key", ESKI],
    ["an empty list", ESKI.replace('"kredi":[]', '"kredi":[],"duzenli":[]')],
    ["a null list", ESKI.replace('"kredi":[]', '"kredi":[],"duzenli":null')],
  ])("%s is written byte for byte as before, with no key", (_, girdi) => {
    expect(belgeMetni(okunan(girdi))).toBe(ESKI);
  });

  it("a bank whose last recurring item is gone writes the old form again", () => {
    const store = okunan(DUZENLI);
    // Empties the list in place. The second bank is removed as well, since `ESKI` holds only the
    // first.
    store.banks[0]?.duzenli.splice(0);
    store.banks.pop();
    expect(belgeMetni(store)).toBe(ESKI);
  });

  // The replacement hits the first `"periyot":1`, that of the rent; the other item has 3 and
  // stays. With 12 the text becomes `"periyot":12`, and it must come back unchanged.
  it.each([1, 3, 6, 12])("reads every period there is: %d", (periyot) => {
    const metin = DUZENLI.replace('"periyot":1', `"periyot":${periyot}`);
    expect(okunan(metin).banks[0]?.duzenli[0]?.periyot).toBe(periyot);
    expect(belgeMetni(okunan(metin))).toBe(metin);
  });

  const oge = { ad: "Kira", tutar: 1, son: "2025-01-31", periyot: 1, gelir: false };
  // Puts a good item ahead of the spoiled one, so the refusal has to come after part of the list
  // has been read.
  const ile = (degisik: object) => ({ banks: [{ id: 1, ad: "A", bakiye: 1, duzenli: [oge, { ...oge, ...degisik }] }] });
  // Removes the key altogether. An absent key and a `null` value are separate rows below, as a
  // reader could treat them differently.
  const eksik = (anahtar: keyof typeof oge) => ({
    banks: [
      { id: 1, ad: "A", bakiye: 1, duzenli: [Object.fromEntries(Object.entries(oge).filter(([a]) => a !== anahtar))] },
    ],
  });

  // The mapped rows run each of the five keys once as absent and once as `null`. A `periyot` of
  // 1.5 or 3.5 is refused and not cut to 1 or 3, unlike a loan's `kalan`. `gelir` takes only true
  // or false: 1 and 0 are not converted.
  it.each<[string, object]>([
    ...(["ad", "tutar", "son", "periyot", "gelir"] as const).map((a): [string, object] => [
      `an item without "${a}"`,
      eksik(a),
    ]),
    ...(["ad", "tutar", "son", "periyot", "gelir"] as const).map((a): [string, object] => [
      `"${a}": null`,
      ile({ [a]: null }),
    ]),
    ['"ad": 5', ile({ ad: 5 })],
    ['"tutar": "1"', ile({ tutar: "1" })],
    ['"son": "2025-02-30"', ile({ son: "2025-02-30" })],
    ['"son": 20250131', ile({ son: 20250131 })],
    ...[0, 2, 4, 24, -1, 1.5, 3.5].map((p): [string, object] => [`"periyot": ${p}`, ile({ periyot: p })]),
    ['"periyot": "3"', ile({ periyot: "3" })],
    ['"gelir": "true"', ile({ gelir: "true" })],
    ['"gelir": 1', ile({ gelir: 1 })],
    ['"gelir": 0', ile({ gelir: 0 })],
    ["an item that is a number", { banks: [{ id: 1, ad: "A", bakiye: 1, duzenli: [5] }] }],
    ['"duzenli" that is an object', { banks: [{ id: 1, ad: "A", bakiye: 1, duzenli: oge }] }],
  ])("refuses %s and keeps the wallet it had", (_, belge) => {
    const store = doluCuzdan();
    const onceki = store.banks;
    expect(() => store._fromJson(belge as JsonNesne)).toThrow(OKUMA_HATASI);
    expect(store.banks).toBe(onceki);
    expect(belgeMetni(store)).toBe(DOLU_METIN);
  });
});

// Follows the pattern of the recurring items for the `odemeler` list, with the two lists present
// or absent independently.
describe("one-off payments in the document", () => {
  const ESKI = '{"banks":[{"id":1,"ad":"Vadesiz","bakiye":10.0,"kart":[],"kmh":[],"kredi":[]}],"maas":null}';
  // The first bank has both lists, which fixes their order; the second has `odemeler` without
  // `duzenli`, so neither key may depend on the other.
  const ODEMELI =
    '{"banks":[{"id":1,"ad":"Vadesiz","bakiye":10.0,"kart":[],"kmh":[],"kredi":[],"duzenli":[{"ad":"Kira","tutar":15000.0,"son":"2025-09-01","periyot":1,"gelir":false}],"odemeler":[{"ad":"MTV","tutar":3500.0,"son":"2025-07-31"},{"ad":"Tamir","tutar":1250.75,"son":"2025-11-20"}]},{"id":2,"ad":"Diğer","bakiye":0.0,"kart":[],"kmh":[],"kredi":[],"odemeler":[{"ad":"Vergi","tutar":0.5,"son":"2026-03-31"}]}],"maas":null}';

  it('are written after "duzenli", in the amount and date style of the others, and read back to the same text', () => {
    const store = new Store();
    const vadesiz = new Banka(1, "Vadesiz", 10);
    vadesiz.duzenli.push(new Duzenli("Kira", 15000, gun(2025, 9, 1), 1, false));
    vadesiz.odemeler.push(
      new Odeme("MTV", 3500, gun(2025, 7, 31)),
      new Odeme("Tamir", 1250.75, new Date(2025, 10, 20, 18, 45)),
    );
    const diger = new Banka(2, "Diğer", 0);
    diger.odemeler.push(new Odeme("Vergi", 0.5, gun(2026, 3, 31)));
    store.banks = [vadesiz, diger];
    expect(belgeMetni(store)).toBe(ODEMELI);
    const geri = okunan(ODEMELI);
    // Both banks are read into one nested list, which also shows that each payment returned to its
    // own bank.
    expect(geri.banks.map((b) => b.odemeler.map((o) => [o.ad, o.tutar, o.son]))).toEqual([
      [
        ["MTV", 3500, gun(2025, 7, 31)],
        ["Tamir", 1250.75, gun(2025, 11, 20)],
      ],
      [["Vergi", 0.5, gun(2026, 3, 31)]],
    ]);
    expect(belgeMetni(geri)).toBe(ODEMELI);
  });

  it.each<[string, string]>([
    ["a document without the key", ESKI],
    ["an empty list", ESKI.replace('"kredi":[]', '"kredi":[],"odemeler":[]')],
    ["a null list", ESKI.replace('"kredi":[]', '"kredi":[],"odemeler":null')],
  ])("%s is written byte for byte as before, with no key", (_, girdi) => {
    expect(belgeMetni(okunan(girdi))).toBe(ESKI);
  });

  it("a bank whose last one-off payment is paid writes the old form again", () => {
    const store = okunan(ODEMELI);
    // The expected text has neither optional key, so the recurring items have to be cleared along
    // with the payments.
    store.banks[0]?.duzenli.splice(0);
    store.banks[0]?.odemeler.splice(0);
    store.banks.pop();
    expect(belgeMetni(store)).toBe(ESKI);
  });

  const oge = { ad: "MTV", tutar: 1, son: "2025-01-31" };
  const ile = (degisik: object) => ({
    banks: [{ id: 1, ad: "A", bakiye: 1, odemeler: [oge, { ...oge, ...degisik }] }],
  });
  const eksik = (anahtar: keyof typeof oge) => ({
    banks: [
      { id: 1, ad: "A", bakiye: 1, odemeler: [Object.fromEntries(Object.entries(oge).filter(([a]) => a !== anahtar))] },
    ],
  });

  // A one-off payment must have a date: the empty text that an overdraft accepts is refused here.
  // So is a negative amount.
  it.each<[string, object]>([
    ...(["ad", "tutar", "son"] as const).map((a): [string, object] => [`a payment without "${a}"`, eksik(a)]),
    ...(["ad", "tutar", "son"] as const).map((a): [string, object] => [`"${a}": null`, ile({ [a]: null })]),
    ['"ad": 5', ile({ ad: 5 })],
    ['"tutar": "1"', ile({ tutar: "1" })],
    ['"tutar": -1', ile({ tutar: -1 })],
    ['"son": "2025-02-30"', ile({ son: "2025-02-30" })],
    ['"son": ""', ile({ son: "" })],
    ['"son": 20250131', ile({ son: 20250131 })],
    ["a payment that is a number", { banks: [{ id: 1, ad: "A", bakiye: 1, odemeler: [5] }] }],
    ['"odemeler" that is an object', { banks: [{ id: 1, ad: "A", bakiye: 1, odemeler: oge }] }],
    ['"odemeler" that is a text', { banks: [{ id: 1, ad: "A", bakiye: 1, odemeler: "MTV" }] }],
  ])("refuses %s and keeps the wallet it had", (_, belge) => {
    const store = doluCuzdan();
    const onceki = store.banks;
    expect(() => store._fromJson(belge as JsonNesne)).toThrow(OKUMA_HATASI);
    expect(store.banks).toBe(onceki);
    expect(belgeMetni(store)).toBe(DOLU_METIN);
  });
});

// Statement fields are optional on a card, and each is written only when it says something; the
// tests try them together, singly and emptied.
describe("a card's statement fields in the document", () => {
  const ESKI =
    '{"banks":[{"id":1,"ad":"Vadesiz","bakiye":10.0,"kart":[{"ad":"Bonus","borc":3000.0,"son":"2025-08-20"}],"kmh":[],"kredi":[]}],"maas":null}';
  // Replaces the closing end of the card with the extra fields and a new closing brace, so the two
  // texts differ in nothing but those fields.
  const TAM = ESKI.replace(
    '"son":"2025-08-20"}',
    '"son":"2025-08-20","limit":40000.0,"kesim":"2025-09-10","donem":1500.5,"faiz":3.5,"taksitler":[{"ad":"Telefon","tutar":2000.0,"kalan":3},{"ad":"Çamaşır makinesi","tutar":1250.25,"kalan":12}]}',
  );

  function kartli(kart: Kart): Store {
    const store = new Store();
    const banka = new Banka(1, "Vadesiz", 10);
    banka.kart.push(kart);
    store.banks = [banka];
    return store;
  }

  it("writes a card without them byte for byte as before", () => {
    expect(belgeMetni(kartli(new Kart("Bonus", 3000, gun(2025, 8, 20))))).toBe(ESKI);
  });

  it('writes them after "son", in their order, and reads them back to the same records and text', () => {
    // The cut date carries 15:30 and is written as a day, like the other dates.
    const kart = new Kart("Bonus", 3000, gun(2025, 8, 20), {
      limit: 40000,
      kesim: new Date(2025, 8, 10, 15, 30),
      donem: 1500.5,
      faiz: 3.5,
      taksitler: [new Taksit("Telefon", 2000, 3), new Taksit("Çamaşır makinesi", 1250.25, 12)],
    });
    expect(belgeMetni(kartli(kart))).toBe(TAM);
    const geri = okunan(TAM).banks[0]!.kart[0]!;
    expect([geri.limit, geri.kesim, geri.donem, geri.faiz]).toEqual([40000, gun(2025, 9, 10), 1500.5, 3.5]);
    expect(geri.taksitler.map((t) => [t.ad, t.tutar, t.kalan])).toEqual([
      ["Telefon", 2000, 3],
      ["Çamaşır makinesi", 1250.25, 12],
    ]);
    expect(belgeMetni(okunan(TAM))).toBe(TAM);
  });

  // A `limit` or `faiz` of 0 is kept and written as `0.0`, because there `null` means not given
  // and 0 is a value.
  it.each<[string, string, string]>([
    ["only a limit of 0", '"limit":0', '"limit":0.0'],
    ["only a cut date", '"kesim":"2025-09-10"', '"kesim":"2025-09-10"'],
    ["only the spending", '"donem":7', '"donem":7.0'],
    ["only an interest rate of 0", '"faiz":0', '"faiz":0.0'],
    ["only a plan", '"taksitler":[{"ad":"T","tutar":0,"kalan":1}]', '"taksitler":[{"ad":"T","tutar":0.0,"kalan":1}]'],
  ])("writes %s and nothing else", (_, girdi, yazilan) => {
    // In the template the last brace closes the card after the inserted field.
    const metin = ESKI.replace('"son":"2025-08-20"}', `"son":"2025-08-20",${girdi}}`);
    expect(belgeMetni(okunan(metin))).toBe(ESKI.replace('"son":"2025-08-20"}', `"son":"2025-08-20",${yazilan}}`));
  });

  // For `donem` 0 is the resting value, so it is left out, just as `null` is for the other fields
  // and an empty list for the plans.
  it.each<[string, string]>([
    ["null fields", '"limit":null,"kesim":null,"donem":null,"faiz":null,"taksitler":null'],
    ["an empty plan list", '"taksitler":[]'],
    ["no spending", '"donem":0'],
  ])("a card with %s is written as one without them", (_, girdi) => {
    expect(belgeMetni(okunan(ESKI.replace('"son":"2025-08-20"}', `"son":"2025-08-20",${girdi}}`)))).toBe(ESKI);
  });

  it("a card whose statement is processed to nothing writes the old form again", () => {
    const store = okunan(TAM);
    const kart = store.banks[0]!.kart[0]!;
    // Each field is set to its own resting value, `null`, 0 or an empty list. One field that was
    // still written would break the comparison.
    kart.limit = null;
    kart.kesim = null;
    kart.donem = 0;
    kart.faiz = null;
    kart.taksitler = [];
    expect(belgeMetni(store)).toBe(ESKI);
  });

  const kart = { ad: "Bonus", borc: 1, son: "2025-08-20" };
  const plan = { ad: "Telefon", tutar: 2000, kalan: 3 };
  const ile = (degisik: object) => ({ banks: [{ id: 1, ad: "A", bakiye: 1, kart: [kart, { ...kart, ...degisik }] }] });
  // Here the good plan comes first and the spoiled one second, inside a card that itself follows a
  // good card.
  const planla = (degisik: object) => ile({ taksitler: [plan, { ...plan, ...degisik }] });

  // A plan's `kalan` must be a whole number of at least 1: 2.9 is refused and not cut to 2,
  // although a loan's 3.7 is read as 3. The value 1e300 counts as an integer for
  // `Number.isInteger` but lies beyond the integers a double holds exactly, and is refused too.
  it.each<[string, object]>([
    ['"limit": -1', ile({ limit: -1 })],
    ['"limit": "40000"', ile({ limit: "40000" })],
    ['"donem": -0.01', ile({ donem: -0.01 })],
    ['"donem": true', ile({ donem: true })],
    ['"faiz": -3.5', ile({ faiz: -3.5 })],
    ['"faiz": "3,5"', ile({ faiz: "3,5" })],
    ['"kesim": "2025-09-31"', ile({ kesim: "2025-09-31" })],
    ['"kesim": 20250910', ile({ kesim: 20250910 })],
    ['"kesim": ""', ile({ kesim: "" })],
    ['"taksitler" that is an object', ile({ taksitler: plan })],
    ["a plan that is a number", ile({ taksitler: [5] })],
    ...(["ad", "tutar", "kalan"] as const).map((a): [string, object] => [
      `a plan with "${a}": null`,
      planla({ [a]: null }),
    ]),
    ['a plan with "ad": 5', planla({ ad: 5 })],
    ['a plan with "tutar": -1', planla({ tutar: -1 })],
    ['a plan with "tutar": "2000"', planla({ tutar: "2000" })],
    ...[0, -1, 1.5, 2.9, 1e300].map((k): [string, object] => [`a plan with "kalan": ${k}`, planla({ kalan: k })]),
    ['a plan with "kalan": "3"', planla({ kalan: "3" })],
  ])("refuses %s and keeps the wallet it had", (_, belge) => {
    const store = doluCuzdan();
    const onceki = store.banks;
    expect(() => store._fromJson(belge as JsonNesne)).toThrow(OKUMA_HATASI);
    expect(store.banks).toBe(onceki);
    expect(belgeMetni(store)).toBe(DOLU_METIN);
  });
});
