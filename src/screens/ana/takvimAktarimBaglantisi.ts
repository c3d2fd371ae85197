import { mesaj } from "../../app/mesaj";
import { takvimAktarAkisi } from "../../backup/takvimAkisi";
import { platform } from "../../platform";
import { store } from "../../wallet/store";
import { onayla } from "../parcalar/onayla";

/** "Takvimi dışa aktar (CSV)": the calendar as a spreadsheet file through the share sheet, or a download on the web. */
export function takvimiDisaAktar(): Promise<void> {
  return takvimAktarAkisi({
    dosyalar: platform().dosyalar,
    store,
    onayla,
    mesaj,
    // A lock empties the wallet and closes the warning: a flow that outlives its session ends quietly.
    bagli: store.oturumSuruyor(),
    bugun: () => new Date(),
  });
}
