import { mesaj } from "../../app/mesaj";
import { araclariKur } from "../../app/ogeler";
import { platform } from "../../platform";
import { onayla } from "../parcalar/onayla";
import { store } from "../../wallet/store";
import { mesgulGoster } from "../parcalar/mesgul";
import { parolaSor } from "../parcalar/parolaSor";
import { yedekAlAkisi, yedekYukleAkisi, type YedekBagimliliklari } from "../../backup/yedekAkisi";

// Opened from the lock too, which is drawn without the toolkit its dialogs need.
araclariKur();

function bagimliliklar(): YedekBagimliliklari {
  return {
    dosyalar: platform().dosyalar,
    store,
    parolaSor,
    onayla,
    mesaj,
    mesgul: mesgulGoster,
    // A lock empties the wallet and closes every dialog: a flow that outlives its session ends quietly.
    bagli: store.oturumSuruyor(),
    bugun: () => new Date(),
  };
}

/** "Yedeği paylaş": a password-protected backup through the share sheet. */
export function yedekAl(): Promise<void> {
  return yedekAlAkisi(bagimliliklar());
}

/** "Yedekten yükle": a backup or plain wallet document picked with the file chooser replaces the wallet. */
export function yedekYukle(): Promise<void> {
  return yedekYukleAkisi(bagimliliklar());
}

/** What the recovery from the lock screen needs of the lock. */
export interface KurtarmaKapisi {
  /** Whether the flow may go on to its next question. */
  readonly kurtarmaSurebilir: boolean;
  kurtar(metin: string): Promise<void>;
}

/** The lock screen's "Yedekten yükle": the import's questions, then the backup in place of the wallet that could not be opened. */
export function yedektenKurtar(kapi: KurtarmaKapisi): Promise<void> {
  return yedekYukleAkisi({ ...bagimliliklar(), bagli: () => kapi.kurtarmaSurebilir }, (belge) => kapi.kurtar(belge));
}
