import { mesaj } from "../app/mesaj";
import { platform } from "../platform";
import { iletisimAkisi } from "./iletisimAkisi";
import { konuSec } from "./konuDiyalogu";

/** The home page's e-mail button: a new message to the support address. */
export function _iletisim(): Promise<void> {
  return iletisimAkisi({
    uri: platform().uri,
    konuSec,
    mesaj,
    // The home page is the app's only page and stays mounted for the app's whole life.
    bagli: () => true,
    adres: import.meta.env.VITE_DESTEK_EPOSTA,
  });
}
