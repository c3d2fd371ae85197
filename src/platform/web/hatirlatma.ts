import { type Hatirlatici, PlatformHatasi, type ZamanliBildirim } from "../types";

/**
 * A page can show a notification only while it runs; one at a chosen moment, with the browser closed,
 * needs a push server, which this app does not have. So the browser says it cannot.
 */
export class WebHatirlatici implements Hatirlatici {
  readonly destekleniyor = false;

  izinIste(): Promise<boolean> {
    return Promise.resolve(false);
  }

  hepsiniIptal(): Promise<void> {
    return Promise.resolve();
  }

  planla(_bildirimler: readonly ZamanliBildirim[]): Promise<void> {
    return Promise.reject(new PlatformHatasi("desteklenmiyor", "Tarayıcı zamanlanmış bildirim gösteremez"));
  }
}
