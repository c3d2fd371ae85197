/*
 * Runs the calendar export over fake files and a real Store, and checks what was asked, shared and
 * said. `kur` loads the store from BELGE and returns it with the answer queue and the arrays the
 * dialogs record into; a test queues answers or failures, awaits the flow, then reads the arrays.
 * `bagli` is taken from the store at set-up, so a lock ends that session even when the store is
 * loaded again.
 */
import { describe, expect, it, vi } from "vitest";
import { SahteAyrikDepo, SahteDosyalar, SahteGuvenliDepo, SahteTercihDeposu } from "../platform/fake";
import { belgeMetni } from "../wallet/document";
import { Store } from "../wallet/store";
import {
  AKTAR,
  AKTARILAMADI,
  AKTARIM_BASLIGI,
  SIFRESIZ_UYARISI,
  TAKVIM_PAYLASIM_METNI,
  takvimAktarAkisi,
  type TakvimAktarimBagimliliklari,
} from "./takvimAkisi";

/**
 * The bank's name begins with "=" and the card's holds a semicolon and quotes, so the exported
 * rows must show how the CSV protects both.
 */
const BELGE =
  '{"banks":[{"id":1,"ad":"=Vadesiz","bakiye":10000.0,"kart":[{"ad":"Kart; \\"Bonus\\"","borc":3000.0,"son":"2025-08-05"}],"kmh":[],"kredi":[]}],"maas":{"tutar":20000.0,"son":"2025-08-01","banka":1}}';
/** Late evening: the file is named by the local date, not the UTC one. */
const GUN = new Date(2025, 7, 10, 23, 30);
const YOL = "/gecici/zemtar-takvim-2025-08-10.csv";

interface Kurulum {
  b: TakvimAktarimBagimliliklari;
  dosyalar: SahteDosyalar;
  store: Store;
  cevaplar: boolean[];
  sorulanlar: string[][];
  mesajlar: string[];
  kilitleVeAc(): Promise<void>;
}

async function kur(): Promise<Kurulum> {
  const tercihler = new SahteTercihDeposu({ zemtar_v2: BELGE });
  const guvenliDepo = new SahteGuvenliDepo();
  const ayrikDepo = new SahteAyrikDepo();
  const store = new Store(() => ({ tercihler: () => tercihler, guvenliDepo, ayrikDepo }));
  await store.load();
  const k: Kurulum = {
    dosyalar: new SahteDosyalar(),
    store,
    cevaplar: [],
    sorulanlar: [],
    mesajlar: [],
    kilitleVeAc: async () => {
      store.bellegiTemizle();
      await store.load();
    },
    b: {
      dosyalar: new SahteDosyalar(),
      store,
      // An empty queue answers false, as "Vazgeç" does.
      onayla: (baslik, mesaj, evet) => {
        k.sorulanlar.push([baslik, mesaj, evet]);
        return Promise.resolve(k.cevaplar.shift() ?? false);
      },
      mesaj: (metin) => k.mesajlar.push(metin),
      bagli: store.oturumSuruyor(),
      bugun: () => GUN,
    },
  };
  // `b` was built with files of its own; sharing one instance lets failures queued on `k.dosyalar`
  // reach the flow.
  k.b.dosyalar = k.dosyalar;
  return k;
}

describe("takvimAktarAkisi", () => {
  it("warns that the file is plain, then shares the day's calendar file, leaving the wallet as it was", async () => {
    const k = await kur();
    k.cevaplar.push(true);
    await takvimAktarAkisi(k.b);
    expect(k.sorulanlar).toEqual([[AKTARIM_BASLIGI, SIFRESIZ_UYARISI, AKTAR]]);
    // The last column runs on from the balance of 10000: less the 3000 card debt it is 7000, plus
    // the 20000 salary 27000. The card's date, 5 August, lies before GUN and is still listed.
    expect(k.dosyalar.paylasimlar).toEqual([
      {
        yol: YOL,
        metin: TAKVIM_PAYLASIM_METNI,
        icerik:
          "\uFEFFTarih;Banka;Kayıt;Tür;Tutar;Kalan\r\n" +
          `05.08.2025;'=Vadesiz;"Kart; ""Bonus""";Kart;-3000,00;7000,00\r\n` +
          "01.09.2025;'=Vadesiz;Maaş;Maaş;20000,00;27000,00\r\n",
      },
    ]);
    expect(k.mesajlar).toEqual([]);
    expect(belgeMetni(k.store)).toBe(BELGE);
  });

  it('exports nothing when the warning is answered "Vazgeç"', async () => {
    const k = await kur();
    k.cevaplar.push(false);
    await takvimAktarAkisi(k.b);
    expect(k.dosyalar.dosyalar.size).toBe(0);
    expect(k.dosyalar.paylasimlar).toEqual([]);
    expect(k.mesajlar).toEqual([]);
  });

  it("stops quietly when the app locked and unlocked while the warning was up", async () => {
    const k = await kur();
    k.b.onayla = async () => {
      await k.kilitleVeAc();
      return true;
    };
    await takvimAktarAkisi(k.b);
    expect(k.dosyalar.dosyalar.size).toBe(0);
    expect(k.mesajlar).toEqual([]);
  });

  it.each(["geciciDizin", "metinYaz", "paylas"] as const)(
    "a failing %s ends with the export message",
    async (islem) => {
      const k = await kur();
      k.cevaplar.push(true);
      k.dosyalar.sonrakiHata(islem);
      await takvimAktarAkisi(k.b);
      expect(k.mesajlar).toEqual([AKTARILAMADI]);
      expect(k.dosyalar.paylasimlar).toEqual([]);
    },
  );

  it("shows no message for a failure that comes after a lock", async () => {
    const k = await kur();
    k.cevaplar.push(true);
    const paylasim = k.dosyalar.sonrakiniBeklet("paylas");
    const akis = takvimAktarAkisi(k.b);
    // Once the file exists the flow is past its check after the warning, so the lock falls during
    // the share and the silence comes from the check in the catch.
    await vi.waitFor(() => expect(k.dosyalar.dosyalar.size).toBe(1));
    await k.kilitleVeAc();
    paylasim.reddet(new Error("paylaşım açılamadı"));
    await akis;
    expect(k.mesajlar).toEqual([]);
  });
});
