/** The form sheet's fields and its rules, free of any drawing: what a field shows at first and what a save accepts. */
import { tl, uzunTarih } from "../../schedule/calendar";

/** The kind of a field, which decides its control and the type of its value. */
export enum T {
  metin = 0,
  sayi = 1,
  tarih = 2,
  secim = 3,
}

/** A value a field holds: text, number, date or a choice's id; null for nothing. */
export type Deger = string | number | Date | null;

export type Secenekler = ReadonlyMap<number, string>;

/** A line a number field shows under it as it is typed: what a save would do, or, when `engel`, why it cannot. */
export interface AlanNotu {
  metin: string;
  engel: boolean;
}

/** The note of a number field for what it holds now: null while its text is no number. */
export type NotKurali = (sayi: number | null) => AlanNotu | null;

export interface AlanSecimleri {
  istegeBagli?: boolean;
  /** A rule on the amount's meaning, told under the field while it is typed; a note with `engel` stops the save. */
  not?: NotKurali;
  /** A number field that holds an amount of money: a line under it shows the amount as a save would keep it. */
  para?: boolean;
  ilkDeger?: Deger;
  secenekler?: Secenekler | readonly (readonly [number, string])[];
}

/** One field of a form; immutable, so callers may keep their field lists as constants. */
export class F {
  readonly istegeBagli: boolean;
  readonly para: boolean;
  readonly not: NotKurali | null;
  readonly ilkDeger: Deger;
  readonly secenekler: Secenekler;

  constructor(
    readonly anahtar: string,
    readonly etiket: string,
    readonly tur: T,
    secimler: AlanSecimleri = {},
  ) {
    this.istegeBagli = secimler.istegeBagli ?? false;
    this.para = secimler.para ?? false;
    this.not = secimler.not ?? null;
    this.ilkDeger = secimler.ilkDeger ?? null;
    this.secenekler = new Map(secimler.secenekler ?? []);
    Object.freeze(this);
  }

  /** The label the control shows. */
  get gorunenEtiket(): string {
    return this.istegeBagli ? `${this.etiket} (isteğe bağlı)` : this.etiket;
  }
}

/** What a valid save yields: one entry per field, read by the kind the caller declared. */
export class FormSonucu {
  constructor(
    readonly degerler: ReadonlyMap<string, Deger>,
    /** The optional number fields left empty, which hold 0. */
    readonly bosSayilar: ReadonlySet<string> = new Set(),
  ) {}

  #al(anahtar: string): Deger {
    if (!this.degerler.has(anahtar)) throw new RangeError(`Formda "${anahtar}" alanı yok`);
    return this.degerler.get(anahtar) ?? null;
  }

  metin(anahtar: string): string {
    const d = this.#al(anahtar);
    if (typeof d !== "string") throw new TypeError(`"${anahtar}" bir metin alanı değil`);
    return d;
  }

  sayi(anahtar: string): number {
    const d = this.#al(anahtar);
    if (typeof d !== "number") throw new TypeError(`"${anahtar}" bir sayı alanı değil`);
    return d;
  }

  /** An optional number field's number, or null when it was left empty. */
  istegeBagliSayi(anahtar: string): number | null {
    const d = this.sayi(anahtar);
    return this.bosSayilar.has(anahtar) ? null : d;
  }

  /** A choice field's id. */
  secim(anahtar: string): number {
    return this.sayi(anahtar);
  }

  /** A date field's day, or null for an optional date left unset. */
  tarih(anahtar: string): Date | null {
    const d = this.#al(anahtar);
    if (d !== null && !(d instanceof Date)) throw new TypeError(`"${anahtar}" bir tarih alanı değil`);
    return d;
  }

  /** A required date field's day. */
  gerekliTarih(anahtar: string): Date {
    const d = this.tarih(anahtar);
    if (d === null) throw new TypeError(`"${anahtar}" boş`);
    return d;
  }
}

/** A number's plain decimal digits, with the exponent of JavaScript's shortest form written out: 1e-7 is 0.0000001. */
function ussuz(metin: string): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(metin);
  if (m === null) return metin;
  const [, isaret = "", bas = "", kuyruk = "", us = "0"] = m;
  const rakamlar = bas + kuyruk;
  const nokta = 1 + Number(us);
  if (nokta <= 0) return `${isaret}0.${"0".repeat(-nokta)}${rakamlar}`;
  if (nokta >= rakamlar.length) return `${isaret}${rakamlar}${"0".repeat(nokta - rakamlar.length)}`;
  return `${isaret}${rakamlar.slice(0, nokta)}.${rakamlar.slice(nokta)}`;
}

/**
 * A number as a number field shows it for editing: the Turkish way, with a decimal comma and no grouping,
 * and as many fraction digits as the double needs to read back the same (45250,5; 1234,567; 12500).
 */
export function sayiMetni(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (Object.is(x, -0)) return "-0";
  return ussuz(String(x)).replace(".", ",");
}

/** The text a text-like control shows when the sheet opens. */
export function ilkMetin(deger: Deger): string {
  if (deger === null) return "";
  if (deger instanceof Date) return uzunTarih(deger);
  if (typeof deger === "string") return deger;
  return sayiMetni(deger);
}

/** The whole text is one decimal number: optional sign, digits with at most one point, optional exponent. */
const ONDALIK = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Without a comma, dots that split the digits into groups of three after a first group of 1–3 not led by 0. */
const GRUPLU = /^[+-]?[1-9]\d{0,2}(?:\.\d{3})+$/;

/** With a comma as the decimal mark: the whole part plain or in groups of three, then the fraction and an exponent. */
const VIRGULLU = /^[+-]?(?:\d*|\d{1,3}(?:\.\d{3})+),\d*(?:[eE][+-]?\d+)?$/;

/**
 * The largest amount a field takes, a thousand trillion lira. Far beyond any wallet, it keeps every sum the
 * app makes (a salary added, a debt paid) finite, so a save can never meet an amount it cannot write.
 */
export const EN_BUYUK_SAYI = 1e15;

/**
 * The number a number field's text stands for, read as a Turk writes it, or null when it is none.
 * Blanks around it and a leading "₺" are ignored. A comma is the decimal mark, and with one every dot must
 * stand between groups of three digits (45.250,75). Without a comma, dots between groups of three read as
 * grouping (45.250 is 45250) and a single other dot as the decimal point (12.5, 0.500, 12500.0).
 * Infinity, NaN and anything above the largest amount are refused: such an amount could never be written.
 */
export function sayiOku(metin: string): number | null {
  let duz = metin.trim();
  if (duz.startsWith("₺")) duz = duz.slice(1).trim();
  // A comma with no digit beside it is left as a lone point, which reads as NaN below.
  if (VIRGULLU.test(duz)) duz = duz.replaceAll(".", "").replace(",", ".");
  else if (GRUPLU.test(duz)) duz = duz.replaceAll(".", "");
  else if (!ONDALIK.test(duz)) return null;
  const sayi = Number(duz);
  return Number.isFinite(sayi) && Math.abs(sayi) <= EN_BUYUK_SAYI ? sayi : null;
}

/**
 * A number that is no amount (a count, a rate), as the form has always read it: a comma counts as the decimal
 * point and nothing else is changed, so "1.500" is one and a half, never grouped.
 */
export function ondalikOku(metin: string): number | null {
  const duz = metin.trim().replaceAll(",", ".");
  if (!ONDALIK.test(duz)) return null;
  const sayi = Number(duz);
  return Number.isFinite(sayi) && Math.abs(sayi) <= EN_BUYUK_SAYI ? sayi : null;
}

/** The number a number field's text stands for, read by the field's meaning. */
export function alanSayisi(alan: F, metin: string): number | null {
  return alan.para ? sayiOku(metin) : ondalikOku(metin);
}

/** A number field's note for its text: the rule's, given the number the text stands for (null for none). */
export function alanNotu(alan: F, metin: string): AlanNotu | null {
  return alan.not === null ? null : alan.not(alanSayisi(alan, metin));
}

/** The line under an amount field: the amount in the app's money format as a save would keep it, or "" for text a save refuses. */
export function tutarOnizlemesi(metin: string): string {
  const sayi = sayiOku(metin);
  return sayi === null || sayi < 0 ? "" : tl(sayi);
}

/** One field's value at the moment of a save (null where it holds nothing), and whether it is valid. */
function alanDegeri(
  alan: F,
  metinler: ReadonlyMap<string, string>,
  degerler: ReadonlyMap<string, Deger>,
): [Deger, boolean] {
  const saklanan = degerler.get(alan.anahtar) ?? null;
  switch (alan.tur) {
    case T.metin: {
      const metin = (metinler.get(alan.anahtar) ?? "").trim();
      return [metin, metin !== "" || alan.istegeBagli];
    }
    case T.sayi: {
      const metin = (metinler.get(alan.anahtar) ?? "").trim();
      const sayi = alanSayisi(alan, metin);
      if (sayi === null) return [0, alan.istegeBagli && metin === ""];
      return [sayi, sayi >= 0 && alan.not?.(sayi)?.engel !== true];
    }
    case T.tarih: {
      const gun = saklanan instanceof Date ? saklanan : null;
      return [gun, gun !== null || alan.istegeBagli];
    }
    case T.secim: {
      const id = typeof saklanan === "number" ? saklanan : null;
      return [id, id !== null];
    }
  }
}

/** What a press of "Kaydet" finds: the result when every field is valid (null otherwise), and the keys of those that are not. */
export interface Dogrulama {
  sonuc: FormSonucu | null;
  gecersiz: ReadonlySet<string>;
}

/** A press of "Kaydet": every field is visited in order, with no early stop. */
export function formuDogrula(
  alanlar: readonly F[],
  metinler: ReadonlyMap<string, string>,
  degerler: ReadonlyMap<string, Deger>,
): Dogrulama {
  const sonuc = new Map<string, Deger>();
  const gecersiz = new Set<string>();
  const bosSayilar = new Set<string>();
  for (const alan of alanlar) {
    const [deger, alanGecerli] = alanDegeri(alan, metinler, degerler);
    sonuc.set(alan.anahtar, deger);
    if (alan.tur === T.sayi && (metinler.get(alan.anahtar) ?? "").trim() === "") bosSayilar.add(alan.anahtar);
    if (!alanGecerli) gecersiz.add(alan.anahtar);
  }
  return { sonuc: gecersiz.size === 0 ? new FormSonucu(sonuc, bosSayilar) : null, gecersiz };
}
