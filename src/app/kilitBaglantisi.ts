import { platform } from "../platform";
import { store } from "../wallet/store";
import { ilkKaredenSonra } from "./ilkKare";
import { Kilit } from "./kilit";
import { tumKatmanlariKapat } from "./katmanBaglantisi";
import { mesaj } from "./mesajKuyrugu";

/** The home page's lock, wired to the platform's authentication and lifecycle and to the global store. */
export function anaKilitOlustur(): Kilit {
  const p = platform();
  return new Kilit({ kimlik: p.kimlik, yasam: p.yasam, store, tumKatmanlariKapat, mesaj, ilkKaredenSonra });
}
