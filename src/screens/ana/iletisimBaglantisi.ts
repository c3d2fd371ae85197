import { mesaj } from "../../app/mesaj";
import { platform } from "../../platform";
import { store } from "../../wallet/store";
import { iletisimAkisi } from "../../contact/iletisimAkisi";
import { konuSec } from "../parcalar/konuDiyalogu";

/** The home page's e-mail button: a new message to the support address. */
export function iletisimBaslat(): Promise<void> {
  return iletisimAkisi({
    uri: platform().uri,
    konuSec,
    mesaj,
    // A lock closes the subject dialog: what was chosen in a session that has ended opens nothing.
    bagli: store.oturumSuruyor(),
    adres: import.meta.env.VITE_DESTEK_EPOSTA,
  });
}
