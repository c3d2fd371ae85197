/*
 * Gathers the in-memory platform fakes behind one import and assembles them into a complete
 * `Platform`. The same object can serve code that expects a `Platform` while a test plans
 * failures, queues answers and reads logs through it.
 */
import type { Platform } from "../types";
import { SahteAyrikDepo, SahteGuvenliDepo, SahteTercihDeposu } from "./depolar";
import { SahteDosyalar } from "./dosyalar";
import { SahteHatirlatici } from "./hatirlatma";
import { SahteKimlik } from "./kimlik";
import { SahtePencere } from "./pencere";
import { SahteUriAcici } from "./uri";
import { SahteYasam } from "./yasam";

export { type DepoIslemi, SahteAyrikDepo, SahteGuvenliDepo, SahteTercihDeposu } from "./depolar";
export { type DosyaIslemi, type Paylasim, SahteDosyalar } from "./dosyalar";
export { type HatirlaticiIslemi, SahteHatirlatici } from "./hatirlatma";
export { type KimlikIslemi, SahteKimlik, type SahteYanit } from "./kimlik";
export { SahtePencere } from "./pencere";
export { type Askida, sahteHata } from "./planlayici";
export { SahteUriAcici, type UriIslemi } from "./uri";
export { SahteYasam } from "./yasam";

/** A whole Platform of fakes, each reachable with its concrete type. */
export interface SahtePlatform extends Platform {
  tercihler: SahteTercihDeposu;
  /**
   * Has no public `sil`, unlike `tercihler`: the shared base keeps removal protected.
   */
  guvenliDepo: SahteGuvenliDepo;
  ayrikDepo: SahteAyrikDepo;
  kimlik: SahteKimlik;
  /**
   * `emit` and `onde` are independent: firing an event leaves what `ondeMi` answers unchanged.
   */
  yasam: SahteYasam;
  dosyalar: SahteDosyalar;
  uri: SahteUriAcici;
  pencere: SahtePencere;
  /**
   * Starts without permission, so `planla` keeps nothing until `izinIste` is granted or `izinVar`
   * is set.
   */
  hatirlatici: SahteHatirlatici;
}

export function sahtePlatform(): SahtePlatform {
  return {
    tercihler: new SahteTercihDeposu(),
    guvenliDepo: new SahteGuvenliDepo(),
    ayrikDepo: new SahteAyrikDepo(),
    kimlik: new SahteKimlik(),
    yasam: new SahteYasam(),
    dosyalar: new SahteDosyalar(),
    uri: new SahteUriAcici(),
    pencere: new SahtePencere(),
    hatirlatici: new SahteHatirlatici(),
  };
}
