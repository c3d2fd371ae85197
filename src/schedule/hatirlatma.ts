/**
 * Which phone reminders the payment calendar calls for. A reminder can be read on the lock screen and is
 * kept by the notification service in plain storage, so its texts carry a count and never a name or an amount.
 */
import { _gun } from "./calendar";
import type { Olay } from "./projection";

export const HATIRLATMA_SECIMLERI = ["Kapalı", "Ödeme günü", "1 gün önce", "3 gün önce"] as const;

export type HatirlatmaSecimi = (typeof HATIRLATMA_SECIMLERI)[number];

/** One notification to schedule. */
export interface Hatirlatma {
  id: number;
  zaman: Date;
  baslik: string;
  metin: string;
}

export interface HatirlatmaSinirlari {
  /** How many days, counted from today, get reminders. */
  pencereGun: number;
  /** How many notifications are scheduled at most. */
  enCok: number;
}

/** Two months ahead; Android keeps only a bounded number of alarms per app, so the list never grows past 64. */
export const HATIRLATMA_SINIRLARI: HatirlatmaSinirlari = { pencereGun: 60, enCok: 64 };
const HATIRLATMA_SAATI = 9;
const BASLIK = "Zemtar";
/** The reminder of overdue payments; day reminders are numbered by their payment day (yyyymmdd), never 1. */
const GECIKEN_ID = 1;

const ONCEDEN: Record<Exclude<HatirlatmaSecimi, "Kapalı">, { gun: number; metin: (sayi: number) => string }> = {
  "Ödeme günü": { gun: 0, metin: (n) => `Bugün ${n} ödeme var.` },
  "1 gün önce": { gun: 1, metin: (n) => `Yarın ${n} ödeme var.` },
  "3 gün önce": { gun: 3, metin: (n) => `3 gün sonra ${n} ödeme var.` },
};

/** How far ahead the calendar must reach for the reminders of every choice: the window plus the longest lead. */
export const HATIRLATMA_UFKU_GUN =
  HATIRLATMA_SINIRLARI.pencereGun + Math.max(...Object.values(ONCEDEN).map((o) => o.gun));

/** The stored choice; anything else (nothing stored, an unknown text) is "Kapalı". */
export function hatirlatmaSecimiOku(metin: string | null): HatirlatmaSecimi {
  return HATIRLATMA_SECIMLERI.find((s) => s === metin) ?? "Kapalı";
}

function saatinde(gun: Date, gunFarki: number): Date {
  return new Date(gun.getFullYear(), gun.getMonth(), gun.getDate() + gunFarki, HATIRLATMA_SAATI);
}

function gunNumarasi(gun: Date): number {
  return gun.getFullYear() * 10000 + (gun.getMonth() + 1) * 100 + gun.getDate();
}

/**
 * The reminders for the payments among `olaylar` (amounts below zero; incomes get none): one per payment day
 * at 09:00 on the chosen day before it, within the window and never before `simdi`, and one at the next 09:00
 * for the payments already overdue. Earliest first, cut to the limit.
 */
export function hatirlatmalar(
  olaylar: readonly Pick<Olay, "gun" | "miktar">[],
  secim: HatirlatmaSecimi,
  simdi: Date,
  sinirlar: HatirlatmaSinirlari = HATIRLATMA_SINIRLARI,
): Hatirlatma[] {
  if (secim === "Kapalı") return [];
  const onceden = ONCEDEN[secim];
  const bugun = _gun(simdi);
  const sinir = saatinde(bugun, sinirlar.pencereGun).getTime();
  let geciken = 0;
  const gunler = new Map<number, { gun: Date; sayi: number }>();
  for (const olay of olaylar) {
    if (!(olay.miktar < 0)) continue;
    if (olay.gun < bugun) {
      geciken++;
      continue;
    }
    const gun = _gun(olay.gun);
    const anahtar = gunNumarasi(gun);
    const kayit = gunler.get(anahtar);
    if (kayit === undefined) gunler.set(anahtar, { gun, sayi: 1 });
    else kayit.sayi++;
  }
  const sonuc: Hatirlatma[] = [];
  if (geciken > 0) {
    const bugunSaatinde = saatinde(bugun, 0);
    const zaman = simdi < bugunSaatinde ? bugunSaatinde : saatinde(bugun, 1);
    sonuc.push({ id: GECIKEN_ID, zaman, baslik: BASLIK, metin: `Geciken ${geciken} ödeme var.` });
  }
  const gunluk: Hatirlatma[] = [];
  for (const [id, { gun, sayi }] of gunler) {
    const zaman = saatinde(gun, -onceden.gun);
    if (zaman <= simdi || zaman.getTime() >= sinir) continue;
    gunluk.push({ id, zaman, baslik: BASLIK, metin: onceden.metin(sayi) });
  }
  gunluk.sort((a, b) => a.zaman.getTime() - b.zaman.getTime());
  sonuc.push(...gunluk);
  return sonuc.slice(0, sinirlar.enCok);
}
