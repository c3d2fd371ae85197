/*
 * Checks YerelHatirlatici against a mocked notifications plugin, so no device or real alarm is
 * involved. A test sets the permission state with izin and the pending reminders with bekleyen,
 * calls the adapter, then looks at which plugin calls were made, with what and in what order. The
 * mocks are shared by the tests and reset before each one. The adapter is built anew in each test,
 * since it remembers whether its channel has been created.
 */
import type { PermissionState } from "@capacitor/core";
import type { LocalNotificationsPlugin } from "@capacitor/local-notifications";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformHatasi, type ZamanliBildirim } from "../types";
import { YerelHatirlatici } from "./hatirlatma";

/** The part of the plugin the adapter calls, with the plugin's own signatures. */
const eklenti = vi.hoisted(() => ({
  checkPermissions: vi.fn<LocalNotificationsPlugin["checkPermissions"]>(),
  requestPermissions: vi.fn<LocalNotificationsPlugin["requestPermissions"]>(),
  getPending: vi.fn<LocalNotificationsPlugin["getPending"]>(),
  cancel: vi.fn<LocalNotificationsPlugin["cancel"]>(),
  createChannel: vi.fn<LocalNotificationsPlugin["createChannel"]>(),
  schedule: vi.fn<LocalNotificationsPlugin["schedule"]>(),
}));
// The mock factory runs before this module's own constants are set, so it can use eklenti only
// because vi.hoisted creates that object earlier still.
vi.mock("@capacitor/local-notifications", () => ({ LocalNotifications: eklenti }));

/** The plugin calls in order, by name. */
function cagrilar(): string[] {
  // Vitest numbers calls across all mocks with one running counter, so sorting by that number
  // merges the separate call lists into one sequence. If getPending holds 1 and 4 and cancel holds
  // 2, the result is getPending, cancel, getPending.
  return Object.entries(eklenti)
    .flatMap(([ad, f]) => f.mock.invocationCallOrder.map((sira) => [sira, ad] as const))
    .sort((a, b) => a[0] - b[0])
    .map(([, ad]) => ad);
}

function izin(display: PermissionState): void {
  eklenti.checkPermissions.mockResolvedValue({ display });
}

/**
 * Called without ids, it makes the plugin answer with an empty list.
 */
function bekleyen(...idler: number[]): void {
  eklenti.getPending.mockResolvedValue({
    notifications: idler.map((id) => ({ id, title: "Zemtar", body: "Bugün 1 ödeme var." })),
  });
}

/**
 * Months count from 0, so 7 is August: the second reminder is due at 09:00 local time on 14
 * August, while its id carries the 15th, the day its text calls tomorrow.
 */
const BILDIRIMLER: ZamanliBildirim[] = [
  { id: 1, zaman: new Date(2025, 7, 11, 9), baslik: "Zemtar", metin: "Geciken 2 ödeme var." },
  { id: 20250815, zaman: new Date(2025, 7, 14, 9), baslik: "Zemtar", metin: "Yarın 1 ödeme var." },
];

beforeEach(() => {
  // The reset drops prepared answers as well as recorded calls, so the defaults below must come
  // after it.
  vi.resetAllMocks();
  eklenti.cancel.mockResolvedValue();
  eklenti.createChannel.mockResolvedValue();
  eklenti.schedule.mockImplementation((o) =>
    Promise.resolve({ notifications: o.notifications.map(({ id }) => ({ id })) }),
  );
  // hepsiniIptal destructures the answer of getPending, so without this default a planla call
  // would throw on undefined.
  bekleyen();
});

describe("YerelHatirlatici", () => {
  it.each<[PermissionState, PermissionState | null, boolean]>([
    ["granted", null, true],
    ["denied", null, false],
    ["prompt", "granted", true],
    ["prompt", "denied", false],
    ["prompt-with-rationale", "granted", true],
    ["prompt-with-rationale", "denied", false],
  ])("with the right %s, asking the user gives %s, and the answer is %s", async (durum, yanit, beklenen) => {
    izin(durum);
    // Where the right is already settled no answer is prepared, because the request must not be
    // made; the call count below checks that.
    if (yanit !== null) eklenti.requestPermissions.mockResolvedValue({ display: yanit });
    expect(await new YerelHatirlatici().izinIste()).toBe(beklenen);
    expect(eklenti.requestPermissions).toHaveBeenCalledTimes(yanit === null ? 0 : 1);
  });

  it.each([
    [[3, 20250815], 1],
    [[], 0],
  ])("cancelling takes every pending notification (%j)", async (idler, iptalCagrisi) => {
    bekleyen(...idler);
    await new YerelHatirlatici().hepsiniIptal();
    expect(eklenti.cancel).toHaveBeenCalledTimes(iptalCagrisi);
    // Only ids go to cancel; the title and body that getPending gave are left out. For the empty
    // list cancel is not called at all.
    if (iptalCagrisi > 0) expect(eklenti.cancel).toHaveBeenCalledWith({ notifications: idler.map((id) => ({ id })) });
  });

  it("replaces what is pending with inexact reminders on its private channel, allowed while the phone dozes", async () => {
    izin("granted");
    bekleyen(7, 20250801);
    const hatirlatici = new YerelHatirlatici();
    await hatirlatici.planla(BILDIRIMLER);
    // Old reminders go first, before the right is even checked, and the channel must exist before
    // a notification names it.
    expect(cagrilar()).toEqual(["getPending", "cancel", "checkPermissions", "createChannel", "schedule"]);
    expect(eklenti.cancel).toHaveBeenCalledWith({ notifications: [{ id: 7 }, { id: 20250801 }] });
    expect(eklenti.createChannel).toHaveBeenCalledWith({
      id: "hatirlatma",
      name: "Hatırlatma",
      importance: 3,
      visibility: 0,
    });
    expect(eklenti.schedule).toHaveBeenCalledWith({
      notifications: BILDIRIMLER.map((b) => ({
        id: b.id,
        title: "Zemtar",
        body: b.metin,
        channelId: "hatirlatma",
        autoCancel: true,
        isExactNotification: false,
        schedule: { at: b.zaman, allowWhileIdle: true },
      })),
    });

    // The same instance is used again on purpose: its flag says the channel exists, so
    // createChannel stays at one call while schedule reaches two.
    await hatirlatici.planla(BILDIRIMLER);
    expect(eklenti.createChannel).toHaveBeenCalledOnce();
    expect(eklenti.schedule).toHaveBeenCalledTimes(2);
  });

  it.each<PermissionState>(["denied", "prompt", "prompt-with-rationale"])(
    "without the right (%s) it only cancels, and never asks",
    async (durum) => {
      izin(durum);
      bekleyen(5);
      await new YerelHatirlatici().planla(BILDIRIMLER);
      // Cancelling comes before the permission check, so reminders set earlier are removed even
      // when new ones may not be shown.
      expect(eklenti.cancel).toHaveBeenCalledOnce();
      expect(eklenti.requestPermissions).not.toHaveBeenCalled();
      expect(eklenti.schedule).not.toHaveBeenCalled();
    },
  );

  it("an empty list cancels and schedules nothing", async () => {
    izin("granted");
    bekleyen(5);
    await new YerelHatirlatici().planla([]);
    // The missing checkPermissions shows that planla returns on the empty list before it looks at
    // the right.
    expect(cagrilar()).toEqual(["getPending", "cancel"]);
  });

  it("a failing plugin call is a platform error with the plugin's code, and nothing after it runs", async () => {
    izin("granted");
    bekleyen(5);
    // The error carries both a code and a message, so yerelHata takes the code as kod instead of
    // falling back to the error's name.
    eklenti.cancel.mockRejectedValue(Object.assign(new Error("storage"), { code: "OS-PLUG-LNOT-0003" }));
    const hata = await new YerelHatirlatici().planla(BILDIRIMLER).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(PlatformHatasi);
    expect(hata).toMatchObject({ kod: "OS-PLUG-LNOT-0003", aciklama: "storage" });
    expect(eklenti.schedule).not.toHaveBeenCalled();
  });
});
