import { LocalNotifications } from "@capacitor/local-notifications";
import type { Hatirlatici, ZamanliBildirim } from "../types";
import { eklenti } from "./hata";

/** The app's own channel: its lock-screen visibility is private, so a locked phone shows only that Zemtar has something. */
const KANAL = { id: "hatirlatma", name: "Hatırlatma", importance: 3, visibility: 0 } as const;

/**
 * Android's local notifications, set as inexact alarms that may fire in Doze: a reminder a few minutes late
 * is fine, and the app needs no exact-alarm permission.
 */
export class YerelHatirlatici implements Hatirlatici {
  readonly destekleniyor = true;
  private kanalKuruldu = false;

  async izinIste(): Promise<boolean> {
    const { display } = await eklenti(() => LocalNotifications.checkPermissions());
    if (display === "granted") return true;
    if (display === "denied") return false;
    const istenen = await eklenti(() => LocalNotifications.requestPermissions());
    return istenen.display === "granted";
  }

  async hepsiniIptal(): Promise<void> {
    const { notifications } = await eklenti(() => LocalNotifications.getPending());
    if (notifications.length === 0) return;
    await eklenti(() => LocalNotifications.cancel({ notifications: notifications.map(({ id }) => ({ id })) }));
  }

  async planla(bildirimler: readonly ZamanliBildirim[]): Promise<void> {
    await this.hepsiniIptal();
    if (bildirimler.length === 0) return;
    // The plugin would ask for the right itself; a save must never put up that question.
    const { display } = await eklenti(() => LocalNotifications.checkPermissions());
    if (display !== "granted") return;
    if (!this.kanalKuruldu) {
      await eklenti(() => LocalNotifications.createChannel(KANAL));
      this.kanalKuruldu = true;
    }
    await eklenti(() =>
      LocalNotifications.schedule({
        notifications: bildirimler.map((b) => ({
          id: b.id,
          title: b.baslik,
          body: b.metin,
          channelId: KANAL.id,
          autoCancel: true,
          isExactNotification: false,
          schedule: { at: b.zaman, allowWhileIdle: true },
        })),
      }),
    );
  }
}
