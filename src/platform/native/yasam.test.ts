import type { PluginListenerHandle } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { YasamDurumu } from "../types";
import { yerelYasam } from "./yasam";

const dinleyiciler = vi.hoisted(() => new Map<string, (veri?: { isActive: boolean }) => void>());
const kaldir = vi.hoisted(() => vi.fn(() => Promise.resolve()));
const durum = vi.hoisted(() => ({ isActive: true }));
vi.mock("@capacitor/app", () => ({
  App: {
    getState: () => Promise.resolve({ ...durum }),
    addListener: (olay: string, dinleyici: (veri?: { isActive: boolean }) => void): Promise<PluginListenerHandle> => {
      dinleyiciler.set(olay, dinleyici);
      return Promise.resolve({ remove: kaldir });
    },
  },
}));

function ates(olay: string, veri?: { isActive: boolean }): void {
  dinleyiciler.get(olay)?.(veri);
}

beforeEach(() => {
  dinleyiciler.clear();
  kaldir.mockClear();
});

describe("yerelYasam", () => {
  it.each([
    ["pause", undefined, "paused"],
    ["resume", undefined, "resumed"],
    ["appStateChange", { isActive: false }, "inactive"],
    ["appStateChange", { isActive: true }, "resumed"],
  ] as const)("maps %s %o to %s", (olay, veri, durum) => {
    const gelen: YasamDurumu[] = [];
    yerelYasam().dinle((d) => gelen.push(d));
    ates(olay, veri);
    expect(gelen).toEqual([durum]);
  });

  it.each([true, false])("reads the app's state as in front: %s", async (etkin) => {
    durum.isActive = etkin;
    expect(await yerelYasam().ondeMi()).toBe(etkin);
  });

  it("stops reporting at once and removes its three listeners", async () => {
    const gelen: YasamDurumu[] = [];
    const birak = yerelYasam().dinle((d) => gelen.push(d));
    birak();
    // The fake remove leaves the listener in the map, so this event still reaches yerelYasam's
    // callback and only its own flag can hold it back.
    ates("pause");
    expect(gelen).toEqual([]);
    // The handles come through promises, so the removals follow a little after birak has returned.
    await vi.waitFor(() => expect(kaldir).toHaveBeenCalledTimes(3));
  });
});
