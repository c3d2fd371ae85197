/*
 * Checks that YerelPencere sends the app to the background through a mocked plugin, waits for the
 * plugin's answer and turns its failure into a PlatformHatasi. exitApp is mocked only to show that
 * it is never called.
 */
import type { AppPlugin } from "@capacitor/app";
import { CapacitorException, ExceptionCode } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformHatasi } from "../types";
import { YerelPencere } from "./pencere";

const eklenti = vi.hoisted(() => ({
  minimizeApp: vi.fn<AppPlugin["minimizeApp"]>(),
  exitApp: vi.fn<AppPlugin["exitApp"]>(),
}));
vi.mock("@capacitor/app", () => ({ App: eklenti satisfies Pick<AppPlugin, "minimizeApp" | "exitApp"> }));

beforeEach(() => {
  vi.resetAllMocks();
});

describe("YerelPencere", () => {
  it("minimises the app once and never ends it, so the next return goes through the lock", async () => {
    eklenti.minimizeApp.mockResolvedValue();
    await new YerelPencere().arkaPlanaAl();
    expect(eklenti.minimizeApp).toHaveBeenCalledTimes(1);
    expect(eklenti.minimizeApp).toHaveBeenCalledWith();
    expect(eklenti.exitApp).not.toHaveBeenCalled();
  });

  it("settles only once the plugin has", async () => {
    let bitir!: () => void;
    // Keeps the promise's resolver, so the test decides when the plugin finishes.
    eklenti.minimizeApp.mockReturnValue(new Promise<void>((coz) => (bitir = coz)));
    let bitti = false;
    const cagri = new YerelPencere().arkaPlanaAl().then(() => (bitti = true));
    // Gives waiting callbacks a turn before checking that the call is still open.
    await Promise.resolve();
    expect(bitti).toBe(false);
    bitir();
    await cagri;
    expect(bitti).toBe(true);
  });

  it.each([
    [new CapacitorException("not implemented", ExceptionCode.Unimplemented), "UNIMPLEMENTED", "not implemented"],
    [new Error("activity gone"), "Error", "activity gone"],
  ])("gives the plugin's failure %o as a platform error", async (hata, kod, aciklama) => {
    // A plain Error has no code, so its name, "Error", becomes kod; the bridge's exception keeps
    // its own code.
    eklenti.minimizeApp.mockRejectedValue(hata);
    const sonuc = new YerelPencere().arkaPlanaAl();
    // Both checks await the same promise, so the adapter is called only once.
    await expect(sonuc).rejects.toBeInstanceOf(PlatformHatasi);
    await expect(sonuc).rejects.toMatchObject({ kod, aciklama });
  });
});
