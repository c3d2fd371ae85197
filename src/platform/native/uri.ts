import { AppLauncher } from "@capacitor/app-launcher";
import type { UriAcici } from "../types";
import { eklenti } from "./hata";

/** Android answers only for what the manifest's <queries> lets the app see (mailto). */
export class YerelUriAcici implements UriAcici {
  async acilabilirMi(uri: string): Promise<boolean> {
    const { value } = await eklenti(() => AppLauncher.canOpenUrl({ url: uri }));
    return value;
  }

  async ac(uri: string): Promise<void> {
    await eklenti(() => AppLauncher.openUrl({ url: uri }));
  }
}
