/*
 * Checks the preference store against an in-memory map in place of the browser's storage, and
 * checks that exceptions thrown synchronously come out as rejected promises. The store receives a
 * function that returns its backing, so one case can fail while obtaining it and another while
 * writing.
 */
import { describe, expect, it } from "vitest";
import { PlatformHatasi } from "../types";
import { type MetinDeposu, WebTercihDeposu } from "./tercihler";

function mapDeposu(veriler: Map<string, string>): MetinDeposu {
  return {
    getItem: (k) => veriler.get(k) ?? null,
    setItem: (k, v) => void veriler.set(k, v),
    removeItem: (k) => void veriler.delete(k),
  };
}

describe("WebTercihDeposu", () => {
  it("keeps every key under exactly its own name", async () => {
    const veriler = new Map([["zemtar_v2", "{}"]]);
    const depo = new WebTercihDeposu(() => mapDeposu(veriler));
    await depo.yaz("zemtar_v2_enc", '{"n":"a"}');
    await depo.sil("zemtar_v2");
    // Comparing the whole map would also reveal a prefixed key or an extra entry.
    expect([...veriler]).toEqual([["zemtar_v2_enc", '{"n":"a"}']]);
    expect(await depo.oku("zemtar_v2_enc")).toBe('{"n":"a"}');
    expect(await depo.oku("zemtar_v2")).toBeNull();
  });

  it.each([
    ["the store cannot be reached", erisilemez, "SecurityError"],
    ["a write is over quota", mapDeposuKota, "QuotaExceededError"],
  ])("turns a failure into a platform error when %s", async (_durum, depo, kod) => {
    // `catch` turns the rejection into a value; a write that succeeded would leave `hata`
    // undefined and fail the instance check.
    const hata = await new WebTercihDeposu(depo).yaz("zemtar_v2_enc", "x").catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(PlatformHatasi);
    expect(hata).toMatchObject({ kod });
  });
});

function mapDeposuKota(): MetinDeposu {
  return {
    ...mapDeposu(new Map()),
    setItem: () => {
      throw new DOMException("dolu", "QuotaExceededError");
    },
  };
}

function erisilemez(): MetinDeposu {
  throw new DOMException("erişim yok", "SecurityError");
}
