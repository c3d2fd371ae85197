import { platform } from "../platform";
import { store } from "../wallet/store";
import { HatirlatmaAyari } from "./hatirlatmalar";
import { mesaj } from "./mesajKuyrugu";

let ayar: HatirlatmaAyari | undefined;

/** The reminder setting of this run, wired to the platform's notifications and the global store. */
export function hatirlatmaAyari(): HatirlatmaAyari {
  if (ayar === undefined) {
    const p = platform();
    ayar = new HatirlatmaAyari({ hatirlatici: p.hatirlatici, tercihler: p.tercihler, store, mesaj });
  }
  return ayar;
}
