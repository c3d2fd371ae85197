import type { Banka } from "../../wallet/records";
import { store } from "../../wallet/store";

/**
 * Runs an action whose module is fetched on its first use, so the screens and flows it opens stay out of
 * what loads before the first frame. A tap made while the wallet was open is dropped if the app locked
 * while the module was on its way: what it would open belongs to a session that has ended.
 */
async function sonradan<M>(yukle: () => Promise<M>, eylem: (modul: M) => Promise<void>): Promise<void> {
  const acikti = store.yuklendi;
  const modul = await yukle();
  if (acikti && !store.yuklendi) return;
  await eylem(modul);
}

export function bankaEkle(): Promise<void> {
  return sonradan(() => import("../diyaloglar"), (m) => m.bankaEkle());
}

export function maasDuzenle(): Promise<void> {
  return sonradan(() => import("../diyaloglar"), (m) => m.maasDuzenle());
}

export function bankaSayfasiniAc(banka: Banka): Promise<void> {
  return sonradan(() => import("../BankaSayfa"), (m) => m.bankaSayfasiniAc(banka));
}

export function yedekAl(): Promise<void> {
  return sonradan(() => import("../../backup/akis"), (m) => m.yedekAl());
}

export function yedekYukle(): Promise<void> {
  return sonradan(() => import("../../backup/akis"), (m) => m.yedekYukle());
}

export function iletisim(): Promise<void> {
  return sonradan(() => import("../../contact/iletisim"), (m) => m._iletisim());
}
