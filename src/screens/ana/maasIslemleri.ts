import { kaydet } from "../../app/kaydet";
import { mesaj } from "../../app/mesaj";
import { maasYattiUygula } from "../../schedule/settle";
import { store } from "../../wallet/store";

/** "Maaş yattı": the salary reaches its bank and its next day moves one month on. */
export function maasYatti(): void {
  if (!maasYattiUygula(store.banks, store.maas)) {
    mesaj("Maaşın yattığı bankayı seçip kaydet.");
    return;
  }
  kaydet();
}

/** "Kaldır": the salary goes at once; its bank keeps its balance. */
export function maasiKaldir(): void {
  store.maas = null;
  kaydet();
}
