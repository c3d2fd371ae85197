import { type SecureStoragePlugin, StorageError, StorageErrorType } from "@aparajita/capacitor-secure-storage";
import { SecureStorageNative } from "@aparajita/capacitor-secure-storage/dist/esm/native.js";
import { CapacitorException, type ExceptionCode } from "@capacitor/core";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { KAYDEDILEMEDI } from "../../app/kaydedilemedi";
import { Kilit } from "../../app/kilit";
import { ESKI_ANAHTAR, SIFRELI_ANAHTAR, Store, VERI_ANAHTARI } from "../../wallet/store";
import { SahteKimlik, SahteYasam } from "../fake";
import { BOZUK_DEGER, PlatformHatasi, YAZILAMADI } from "../types";
import { GUVENLI_ONEK, YerelGuvenliDepo } from "./guvenli";
import { YerelTercihDeposu } from "./tercihler";

const tercihler = vi.hoisted(() => new Map<string, string>());
/** What the preferences plugin's next `set` or `remove` rejects with, if anything. */
const tercihYazmaHatasi = vi.hoisted(() => ({ hata: undefined as Error | undefined }));
vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    get: ({ key }: { key: string }) => Promise.resolve({ value: tercihler.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => {
      const { hata } = tercihYazmaHatasi;
      tercihYazmaHatasi.hata = undefined;
      return hata === undefined ? Promise.resolve(void tercihler.set(key, value)) : Promise.reject(hata);
    },
    remove: ({ key }: { key: string }) => {
      const { hata } = tercihYazmaHatasi;
      tercihYazmaHatasi.hata = undefined;
      return hata === undefined ? Promise.resolve(void tercihler.delete(key)) : Promise.reject(hata);
    },
  },
}));

const guvenli = vi.hoisted(() => ({ setKeyPrefix: vi.fn(), getItem: vi.fn(), setItem: vi.fn() }));
vi.mock("@aparajita/capacitor-secure-storage", async (orijinal) => ({
  ...(await orijinal<typeof import("@aparajita/capacitor-secure-storage")>()),
  SecureStorage: guvenli,
}));

beforeEach(() => {
  tercihler.clear();
  tercihYazmaHatasi.hata = undefined;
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

  it("reports a removal that did not reach the disk as a refused write, and keeps the value", async () => {
    tercihler.set("zemtar_v2", "{}");
    tercihYazmaHatasi.hata = new CapacitorException("The value could not be removed from storage");
    await expect(new YerelTercihDeposu().sil("zemtar_v2")).rejects.toMatchObject({
      constructor: PlatformHatasi,
      kod: YAZILAMADI,
      aciklama: "The value could not be removed from storage",
    });
    expect(tercihler.get("zemtar_v2")).toBe("{}");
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

  it.each<[string, string, string, string]>([
    [
      "an entry that does not decrypt as the plugin's format, as damaged",
      StorageErrorType.invalidData,
      BOZUK_DEGER,
      "bozuk",
    ],
    ["a failure of the system", StorageErrorType.osError, "osError", "Telefonun anahtar deposu okunamadı."],
    [
      "an unclassified failure",
      StorageErrorType.unknownError,
      "unknownError",
      "Telefonun anahtar deposu beklenmeyen bir hata verdi.",
    ],
    ["a key without a name", StorageErrorType.missingKey, "missingKey", "Anahtar deposunda okunacak kaydın adı eksik."],
    ["a code the plugin may add", "yeniKod", "yeniKod", "Telefonun anahtar deposu okunamadı (yeniKod)."],
  ])(
    "reports %s with the plugin's code and a Turkish reason, and erases nothing",
    async (_ne, eklentiKodu, kod, aciklama) => {
      guvenli.setKeyPrefix.mockResolvedValue(undefined);
      guvenli.getItem.mockRejectedValue(new StorageError("bozuk", eklentiKodu as StorageErrorType));
      await expect(new YerelGuvenliDepo().oku("zemtar_data_key_v1")).rejects.toMatchObject({
        constructor: PlatformHatasi,
        kod,
        aciklama,
      });
      expect(guvenli.setItem).not.toHaveBeenCalled();
    },
  );

  it("reports a prefix that could not be set with a Turkish reason, and reads nothing", async () => {
    guvenli.setKeyPrefix.mockRejectedValue(
      new StorageError("Non-blank prefix provided", StorageErrorType.missingPrefix),
    );
    await expect(new YerelGuvenliDepo().oku("zemtar_data_key_v1")).rejects.toMatchObject({
      kod: "missingPrefix",
      aciklama: "Anahtar deposunun kayıt öneki ayarlanamadı.",
    });
    expect(guvenli.getItem).not.toHaveBeenCalled();
  });
});

/**
 * The plugin's own JavaScript layer over a bridge that stands in for its Android side: a write that
 * does not reach the disk rejects the call, as the native code does once it commits the value.
 */
function yerelEklenti() {
  const disk = new Map<string, string>();
  const durum = { diskDolu: false };
  const kopru = {
    internalGetItem: ({ prefixedKey }: { prefixedKey: string }) =>
      Promise.resolve({ data: disk.get(prefixedKey) ?? null }),
    internalSetItem: ({ prefixedKey, data }: { prefixedKey: string; data: string }) => {
      if (durum.diskDolu)
        return Promise.reject(new CapacitorException("An OS error occurred (IOException)", "osError" as ExceptionCode));
      disk.set(prefixedKey, data);
      return Promise.resolve();
    },
  };
  const eklenti = new SecureStorageNative(kopru as unknown as SecureStoragePlugin);
  guvenli.setKeyPrefix.mockImplementation((onek: string) => eklenti.setKeyPrefix(onek));
  guvenli.getItem.mockImplementation((anahtar: string) => eklenti.getItem(anahtar));
  guvenli.setItem.mockImplementation((anahtar: string, deger: string) => eklenti.setItem(anahtar, deger));
  return { disk, durum };
}

describe("the data key on Android", () => {
  it("stores the key through the plugin, where the next start finds it", async () => {
    const { disk } = yerelEklenti();
    const depo = new YerelGuvenliDepo();
    await depo.yaz(VERI_ANAHTARI, "QUJD");
    expect([...disk]).toEqual([[`${GUVENLI_ONEK}${VERI_ANAHTARI}`, "QUJD"]]);
    expect(await new YerelGuvenliDepo().oku(VERI_ANAHTARI)).toBe("QUJD");
  });

  it("reports a write that did not reach the disk as a refused write, with the plugin's text", async () => {
    yerelEklenti().durum.diskDolu = true;
    await expect(new YerelGuvenliDepo().yaz(VERI_ANAHTARI, "QUJD")).rejects.toMatchObject({
      constructor: PlatformHatasi,
      kod: YAZILAMADI,
      aciklama: "An OS error occurred (IOException)",
    });
  });

  it("lets the wallet write no envelope under a new key that was not stored", async () => {
    const { disk, durum } = yerelEklenti();
    durum.diskDolu = true;
    tercihler.set(ESKI_ANAHTAR, '{"banks":[],"maas":null}');
    const cuzdan = new Store(() => ({
      tercihler: () => new YerelTercihDeposu(),
      guvenliDepo: new YerelGuvenliDepo(),
      ayrikDepo: new YerelTercihDeposu(),
    }));
    await expect(cuzdan.load()).rejects.toBeInstanceOf(PlatformHatasi);
    expect(cuzdan.yuklendi).toBe(false);
    expect(disk.size).toBe(0);
    expect(tercihler.has(SIFRELI_ANAHTAR)).toBe(false);
    expect(tercihler.get(ESKI_ANAHTAR)).toBe('{"banks":[],"maas":null}');
  });
});

describe("what the lock says when the phone's storage fails at the first unlock", () => {
  const BELGE = '{"banks":[],"maas":null}';

  it.each<[string, string, (o: { durum: { diskDolu: boolean } }) => void]>([
    ["the new data key is not committed", KAYDEDILEMEDI, (o) => (o.durum.diskDolu = true)],
    [
      "the migrated wallet is refused by the preferences",
      KAYDEDILEMEDI,
      () => (tercihYazmaHatasi.hata = new CapacitorException("The value could not be written to storage")),
    ],
    [
      "the data key cannot be read",
      "Doğrulama başarısız: Telefonun anahtar deposu okunamadı.",
      () => guvenli.getItem.mockRejectedValueOnce(new StorageError("Keystore hatası", StorageErrorType.osError)),
    ],
  ])("%s: %s", async (_ad, metin, boz) => {
    const eklenti = yerelEklenti();
    tercihler.set(ESKI_ANAHTAR, BELGE);
    boz(eklenti);
    const mesajlar: string[] = [];
    const kilit = new Kilit({
      kimlik: new SahteKimlik(),
      yasam: new SahteYasam(),
      store: new Store(() => ({
        tercihler: () => new YerelTercihDeposu(),
        guvenliDepo: new YerelGuvenliDepo(),
        ayrikDepo: new YerelTercihDeposu(),
      })),
      tumKatmanlariKapat: () => undefined,
      mesaj: (m) => mesajlar.push(m),
      ilkKaredenSonra: () => undefined,
    });
    kilit.tak();
    await kilit._kimlikDogrula();
    expect(mesajlar).toEqual([metin]);
    expect(kilit._kilitli).toBe(true);
    expect(tercihler.get(ESKI_ANAHTAR)).toBe(BELGE);
  });
});
