import { StorageError, StorageErrorType } from "@aparajita/capacitor-secure-storage";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformHatasi } from "../types";
import { GUVENLI_ONEK, YerelGuvenliDepo } from "./guvenli";
import { YerelTercihDeposu } from "./tercihler";

const tercihler = vi.hoisted(() => new Map<string, string>());
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    get: ({ key }: { key: string }) => Promise.resolve({ value: tercihler.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void tercihler.set(key, value)),
    remove: ({ key }: { key: string }) => Promise.resolve(void tercihler.delete(key)),
  },
}));

const guvenli = vi.hoisted(() => ({ setKeyPrefix: vi.fn(), getItem: vi.fn(), setItem: vi.fn() }));
vi.mock("@aparajita/capacitor-secure-storage", async (orijinal) => ({
  ...(await orijinal<typeof import("@aparajita/capacitor-secure-storage")>()),
  SecureStorage: guvenli,
}));

beforeEach(() => {
  tercihler.clear();
  vi.resetAllMocks();
});

describe("YerelTercihDeposu", () => {
  it("keeps each key under exactly its own name", async () => {
    tercihler.set("zemtar_v2", "{}");
    const depo = new YerelTercihDeposu();
    await depo.yaz("zemtar_v2_enc", '{"n":"a"}');
    expect(await depo.oku("zemtar_v2")).toBe("{}");
    await depo.sil("zemtar_v2");
    expect([...tercihler]).toEqual([["zemtar_v2_enc", '{"n":"a"}']]);
    expect(await depo.oku("zemtar_v2")).toBeNull();
  });
});

describe("YerelGuvenliDepo", () => {
  it("fixes the prefix once before the first use and stores the Base64 text as it is", async () => {
    const sira: string[] = [];
    guvenli.setKeyPrefix.mockImplementation((onek: string) => Promise.resolve(void sira.push(`onek ${onek}`)));
    guvenli.setItem.mockImplementation((k: string, v: string) => Promise.resolve(void sira.push(`yaz ${k} ${v}`)));
    guvenli.getItem.mockResolvedValue("QUJD");
    const depo = new YerelGuvenliDepo();
    await depo.yaz("zemtar_data_key_v1", "QUJD");
    expect(await depo.oku("zemtar_data_key_v1")).toBe("QUJD");
    expect(sira).toEqual([`onek ${GUVENLI_ONEK}`, "yaz zemtar_data_key_v1 QUJD"]);
    expect(guvenli.getItem).toHaveBeenCalledWith("zemtar_data_key_v1");
  });

  it("reports a storage failure with the plugin's code and leaves nothing erased", async () => {
    guvenli.setKeyPrefix.mockResolvedValue(undefined);
    guvenli.getItem.mockRejectedValue(new StorageError("bozuk", StorageErrorType.invalidData));
    await expect(new YerelGuvenliDepo().oku("zemtar_data_key_v1")).rejects.toMatchObject({ constructor: PlatformHatasi, kod: "invalidData", aciklama: "bozuk" });
    expect(guvenli.setItem).not.toHaveBeenCalled();
  });
});
