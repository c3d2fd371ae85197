/*
 * Gathers the plugin-backed adapters into one object that satisfies the Platform type.
 */
import type { Platform } from "../types";
import { YerelDosyalar } from "./dosyalar";
import { YerelGuvenliDepo } from "./guvenli";
import { YerelHatirlatici } from "./hatirlatma";
import { YerelKimlik } from "./kimlik";
import { YerelPencere } from "./pencere";
import { YerelTercihDeposu } from "./tercihler";
import { YerelUriAcici } from "./uri";
import { yerelYasam } from "./yasam";

/**
 * Each call builds a fresh secure store and reminder scheduler, so the cached key-prefix promise
 * and the channel-created flag start over.
 */
export function yerelPlatform(): Platform {
  // Created once because tercihler and ayrikDepo below are the same object, not two stores.
  const tercihler = new YerelTercihDeposu();
  return {
    tercihler,
    // The app's private preferences have room for a second wallet.
    ayrikDepo: tercihler,
    guvenliDepo: new YerelGuvenliDepo(),
    kimlik: new YerelKimlik(),
    yasam: yerelYasam(),
    dosyalar: new YerelDosyalar(),
    uri: new YerelUriAcici(),
    pencere: new YerelPencere(),
    hatirlatici: new YerelHatirlatici(),
  };
}
