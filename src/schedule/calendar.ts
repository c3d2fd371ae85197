/** The Turkish date and money formats, and the month arithmetic on local calendar days that the app imports from here. */

export { _gun, ayEkle } from "../kayit/gun";

const KISA_AYLAR = ["Oca", "Şub", "Mar", "Nis", "May", "Haz", "Tem", "Ağu", "Eyl", "Eki", "Kas", "Ara"] as const;
const UZUN_AYLAR = [
  "Ocak",
  "Şubat",
  "Mart",
  "Nisan",
  "Mayıs",
  "Haziran",
  "Temmuz",
  "Ağustos",
  "Eylül",
  "Ekim",
  "Kasım",
  "Aralık",
] as const;

/** "d MMM" in Turkish: 7 Şub. */
export function tarih(d: Date): string {
  return `${d.getDate()} ${KISA_AYLAR[d.getMonth()]}`;
}

/** "d MMMM y" in Turkish: 5 Mart 2025. */
export function uzunTarih(d: Date): string {
  return `${d.getDate()} ${UZUN_AYLAR[d.getMonth()]} ${d.getFullYear()}`;
}

/** "MMMM y" in Turkish: Ağustos 2025. */
export function ayYil(d: Date): string {
  return `${UZUN_AYLAR[d.getMonth()]} ${d.getFullYear()}`;
}

/** The sign, the whole digits and the two fraction digits of an amount, rounded to the kuruş halves away from zero. */
function tutarParcalari(x: number): { isaret: string; tam: string; kurus: string } {
  const isaret = x < 0 || Object.is(x, -0) ? "-" : "";
  const mutlak = Math.abs(x);
  if (!Number.isFinite(mutlak)) return { isaret, tam: String(mutlak), kurus: "" };
  let tam = Math.floor(mutlak);
  // Math.round rounds halves up, which for a non-negative fraction is away from zero.
  let kurus = Math.round((mutlak - tam) * 100);
  if (kurus === 100) {
    tam += 1;
    kurus = 0;
  }
  return { isaret, tam: BigInt(tam).toString(), kurus: String(kurus).padStart(2, "0") };
}

/** Turkish lira with two fraction digits: ₺1.234,50, -₺250,00. */
export function tl(x: number): string {
  const { isaret, tam, kurus } = tutarParcalari(x);
  if (kurus === "") return `${isaret}₺${tam}`;
  return `${isaret}₺${tam.replace(/\B(?=(\d{3})+(?!\d))/g, ".")},${kurus}`;
}

/** An amount as a Turkish spreadsheet reads a number: a decimal comma, no grouping, no symbol (-3500,00). */
export function ondalik(x: number): string {
  const { isaret, tam, kurus } = tutarParcalari(x);
  return kurus === "" ? `${isaret}${tam}` : `${isaret}${tam},${kurus}`;
}

/** "dd.MM.yyyy", the date a Turkish spreadsheet reads: 20.09.2025. */
export function noktaliTarih(d: Date): string {
  const iki = (n: number): string => String(n).padStart(2, "0");
  return `${iki(d.getDate())}.${iki(d.getMonth() + 1)}.${String(d.getFullYear()).padStart(4, "0")}`;
}
