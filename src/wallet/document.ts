import { bomuAt } from "../ortak/kodlama";
import { Banka, type BankaJson, type JsonNesne, Maas, type MaasJson, nesne } from "./records";

/** The document object: what the store's `toJson` gives. */
export interface BelgeJson {
  banks: BankaJson[];
  maas: MaasJson | null;
}

/** Amount keys are written in floating-point form; every other number is an integer. */
const TUTARLAR = new Set(["bakiye", "borc", "limit", "kul", "taksit", "tutar", "donem", "faiz"]);

/** The shortest text that reads back to the same double, with a fractional digit where a plain decimal is used. */
export function tutarMetni(x: number): string {
  if (!Number.isFinite(x)) throw new RangeError(`Yazılamayan tutar: ${x}`);
  if (Object.is(x, -0)) return "-0.0";
  const metin = String(x);
  // Only an integer below 1e21 is written with neither a point nor an exponent.
  return Number.isInteger(x) && Math.abs(x) < 1e21 ? `${metin}.0` : metin;
}

function tamsayiMetni(x: number): string {
  if (!Number.isSafeInteger(x)) throw new RangeError(`Yazılamayan tamsayı: ${x}`);
  return String(x);
}

/** A document has a handful of keys, written many times over: each is quoted once. */
const anahtarMetinleri = new Map<string, string>();

function anahtarMetni(anahtar: string): string {
  let metin = anahtarMetinleri.get(anahtar);
  if (metin === undefined) {
    metin = `${JSON.stringify(anahtar)}:`;
    anahtarMetinleri.set(anahtar, metin);
  }
  return metin;
}

// Written by concatenation in plain loops: a save takes its document in the handler of the tap that asked for it.
function yaz(deger: unknown, anahtar: string | null): string {
  if (deger === null) return "null";
  switch (typeof deger) {
    case "boolean":
      return deger ? "true" : "false";
    case "string":
      return JSON.stringify(deger);
    case "number":
      return anahtar !== null && TUTARLAR.has(anahtar) ? tutarMetni(deger) : tamsayiMetni(deger);
    case "object": {
      if (Array.isArray(deger)) {
        const liste: readonly unknown[] = deger;
        let metin = "[";
        for (let i = 0; i < liste.length; i++) metin += (i === 0 ? "" : ",") + yaz(liste[i], null);
        return `${metin}]`;
      }
      let metin = "{";
      let ilk = true;
      for (const a in deger) {
        if (!Object.hasOwn(deger, a)) continue;
        metin += (ilk ? "" : ",") + anahtarMetni(a) + yaz((deger as Record<string, unknown>)[a], a);
        ilk = false;
      }
      return `${metin}}`;
    }
    default:
      throw new TypeError(`Belgeye yazılamayan değer: ${typeof deger}`);
  }
}

/** Compact JSON of a document object; raises for an amount that is not finite. */
export function belgeYaz(belge: BelgeJson): string {
  return yaz(belge, null);
}

/** The compact text of the store's wallet document. */
export function belgeMetni(store: { toJson(): BelgeJson }): string {
  return belgeYaz(store.toJson());
}

/** The compact text of these records; raises for what cannot be written (an amount not finite, a date beyond year 9999). */
export function kayitlarMetni(banks: readonly Banka[], maas: Maas | null): string {
  return belgeYaz({ banks: banks.map((b) => b.toJson()), maas: maas === null ? null : maas.toJson() });
}

export interface Kayitlar {
  banks: Banka[];
  maas: Maas | null;
}

/** A leading byte order mark, which some editors put before a saved text, is not part of the JSON. */
export function jsonNesnesi(metin: string, ne: string): JsonNesne {
  return nesne(JSON.parse(bomuAt(metin)), ne);
}

function varMi<T>(deger: T | undefined | null): deger is T {
  return deger !== undefined && deger !== null;
}

/** The records of a document, all or nothing; a stored wallet may lack "banks", a backup's document may not. */
export function kayitlariOku(belge: JsonNesne, banksGerekli = false): Kayitlar {
  const banksDegeri = belge.banks;
  let banks: Banka[] = [];
  if (banksGerekli || varMi(banksDegeri)) {
    if (!Array.isArray(banksDegeri)) throw new TypeError('"banks" eksik ya da bir dizi değil');
    banks = banksDegeri.map((b) => Banka.fromJson(nesne(b, "Banka")));
  }
  const maas = varMi(belge.maas) ? Maas.fromJson(nesne(belge.maas, "Maaş")) : null;
  return { banks, maas };
}
