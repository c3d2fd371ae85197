import { useEffect, useState } from "react";
import type { Banka } from "../../wallet/records";
import { store } from "../../wallet/store";

/**
 * Runs an action whose module is fetched on its first use, so the screens and flows it opens stay out of
 * what loads before the first frame. A tap made while the wallet was open is dropped if the app locked
 * while the module was on its way, even if it was unlocked again: what it would open belongs to a session that has ended.
 */
export async function sonradan<M>(yukle: () => Promise<M>, eylem: (modul: M) => Promise<void>): Promise<void> {
  const acikti = store.yuklendi;
  const suruyor = store.oturumSuruyor();
  let modul: M;
  try {
    modul = await yukle();
  } catch {
    // The module could not be fetched (no network and no cached copy): the tap does nothing, as a tap on a
    // button that is not there. The callers start this without waiting, so nothing else would catch it.
    return;
  }
  if (acikti && !suruyor()) return;
  await eylem(modul);
}

/** A module of drawn parts fetched after the first frame, kept once it has come. */
export interface SonradanModul<M> {
  /** Starts fetching it, if it has not come yet; a failed fetch is tried again at the next use. */
  hazirla(): void;
  /** The module once it is there, fetched when `gerekli`; the caller draws again when it arrives. */
  useModul(gerekli: boolean): M | undefined;
}

/**
 * Parts drawn straight from their module once it has come, with no suspending lazy component: React holds back
 * the reveal of such a component's content for a while after its placeholder, even when the module is there.
 */
export function sonradanModul<M>(yukle: () => Promise<M>): SonradanModul<M> {
  let yuklu: M | undefined;
  let bekleyen: Promise<M> | undefined;
  const getir = (): Promise<M> => {
    bekleyen ??= yukle().then(
      (m) => (yuklu = m),
      (hata: unknown) => {
        bekleyen = undefined;
        throw hata;
      },
    );
    return bekleyen;
  };
  return {
    hazirla: () => void getir().catch(() => undefined),
    useModul(gerekli) {
      const [modul, setModul] = useState(yuklu);
      useEffect(() => {
        if (!gerekli || modul !== undefined) return;
        let bagli = true;
        getir().then(
          (m) => {
            if (bagli) setModul(m);
          },
          () => undefined,
        );
        return () => {
          bagli = false;
        };
      }, [gerekli, modul]);
      return modul ?? yuklu;
    },
  };
}

const formlar = () => import("./formlar");
const bankaSayfasi = () => import("../banka/BankaSayfa");
const yedek = () => import("./yedekBaglantisi");
const takvimAktarimi = () => import("./takvimAktarimBaglantisi");
const iletisimModulu = () => import("./iletisimBaglantisi");
const neOlurModulu = () => import("./NeOlur");

export const bankaEkle = (): Promise<void> => sonradan(formlar, (m) => m.bankaEkle());
export const maasDuzenle = (): Promise<void> => sonradan(formlar, (m) => m.maasDuzenle());
export const bankaSayfasiniAc = (banka: Banka): Promise<void> =>
  sonradan(bankaSayfasi, (m) => m.bankaSayfasiniAc(banka));
export const yedekAl = (): Promise<void> => sonradan(yedek, (m) => m.yedekAl());
export const yedekYukle = (): Promise<void> => sonradan(yedek, (m) => m.yedekYukle());
export const takvimiDisaAktar = (): Promise<void> => sonradan(takvimAktarimi, (m) => m.takvimiDisaAktar());
export const iletisim = (): Promise<void> => sonradan(iletisimModulu, (m) => m.iletisimBaslat());
export const neOlur = (): Promise<void> => sonradan(neOlurModulu, (m) => m.neOlurAc());
