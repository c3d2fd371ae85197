import { App } from "@capacitor/app";
import type { UygulamaPenceresi } from "../types";
import { eklenti } from "./hata";

/** Moves the activity's task behind the others; the next return goes through the lock as any other. */
export class YerelPencere implements UygulamaPenceresi {
  async arkaPlanaAl(): Promise<void> {
    await eklenti(() => App.minimizeApp());
  }
}
