import type { Platform } from "../types";
import { WebDosyalar } from "./dosyalar";
import { WebGuvenliDepo } from "./guvenli";
import { WebHatirlatici } from "./hatirlatma";
import { WebKimlik } from "./kimlik";
import { WebPencere } from "./pencere";
import { WebTercihDeposu } from "./tercihler";
import { WebUriAcici } from "./uri";
import { webYasam } from "./yasam";

export function webPlatformu(): Platform {
  const tercihler = new WebTercihDeposu();
  const guvenliDepo = new WebGuvenliDepo();
  return {
    tercihler,
    guvenliDepo,
    // Beside the data key: IndexedDB has room for a second wallet, where localStorage's few megabytes do not.
    ayrikDepo: guvenliDepo,
    kimlik: new WebKimlik(tercihler),
    yasam: webYasam(),
    dosyalar: new WebDosyalar(),
    uri: new WebUriAcici(),
    pencere: new WebPencere(),
    hatirlatici: new WebHatirlatici(),
  };
}
