/*
 * Drives the backup export and import flows over fake files and storage, with the real Store and
 * the real encryption. `kur` builds the set: a store loaded with ESKI, queues the password and
 * confirm dialogs answer from, and arrays recording what was asked and said. A test fills the
 * queues and the fake files first, awaits the flow, then compares the records and the wallet,
 * often both in the open store and in a second one reading the same storage. Locks are played by
 * clearing the store, which ends the session `bagli` was taken from.
 */
import { describe, expect, it, vi } from "vitest";
import { type Askida, SahteDosyalar, SahteAyrikDepo, SahteGuvenliDepo, SahteTercihDeposu } from "../platform/fake";
import { belgeMetni } from "../wallet/document";
import { SIFRELI_ANAHTAR, Store } from "../wallet/store";
import { sifreliYedekCoz, sifreliYedekOlustur } from "./format";
import {
  ACILAMADI,
  ACILIYOR,
  EN_BUYUK_YEDEK_BAYT,
  HAZIRLANIYOR,
  OLUSTURULAMADI,
  PAYLASIM_METNI,
  YUKLENDI,
  yedekAlAkisi,
  yedekYukleAkisi,
  type YedekBagimliliklari,
} from "./yedekAkisi";

/**
 * Spelled exactly as `belgeMetni` writes it, "10000.0" with its decimal included, because the
 * tests compare whole strings.
 */
const ESKI =
  '{"banks":[{"id":1,"ad":"Vadesiz","bakiye":10000.0,"kart":[{"ad":"Kart","borc":3000.0,"son":"2025-08-05"}],"kmh":[],"kredi":[]}],"maas":{"tutar":20000.0,"son":"2025-08-01","banka":1}}';
/**
 * Has no bank, debt or salary in common with ESKI, so a partial restore cannot pass for either;
 * its Turkish letters also show whether the text survives encoding and decoding.
 */
const YENI =
  '{"banks":[{"id":2,"ad":"Şube Çarşı","bakiye":1234.5,"kart":[],"kmh":[{"ad":"Ek","limit":5000.0,"kul":250.0,"son":""}],"kredi":[{"ad":"İhtiyaç","taksit":900.0,"kalan":4,"son":"2025-09-01"}]}],"maas":null}';
const PAROLA = "gizli şifre";
/** Late evening: the file is named by the local date, not the UTC one. */
const GUN = new Date(2025, 7, 10, 23, 30);

interface Kurulum {
  b: YedekBagimliliklari;
  dosyalar: SahteDosyalar;
  tercihler: SahteTercihDeposu;
  guvenliDepo: SahteGuvenliDepo;
  store: Store;
  /**
   * Taken from the front, one for each password dialog; an empty queue answers null, as a cancel
   * does.
   */
  parolalar: (string | null)[];
  /**
   * The same for yes or no questions, where an empty queue means no.
   */
  cevaplar: boolean[];
  /**
   * One line a question: "parola" or "onay", then the title, with " +onay" when the password has
   * to be typed twice.
   */
  sorulanlar: string[];
  mesajlar: string[];
  /** Questions, messages and the working indicator in the order they came, with what the files held then. */
  gecmis: string[];
  /** A lock and the next unlock, as leaving the app and coming back does: the flow's session has ended. */
  kilitleVeAc(): Promise<void>;
}

/** A loaded store holding ESKI on fake storage, and dialogs answering from queues. */
async function kur(): Promise<Kurulum> {
  const tercihler = new SahteTercihDeposu({ zemtar_v2: ESKI });
  const guvenliDepo = new SahteGuvenliDepo();
  const store = new Store(() => ({ tercihler: () => tercihler, guvenliDepo, ayrikDepo: new SahteAyrikDepo() }));
  await store.load();
  const dosyalar = new SahteDosyalar();
  const k: Kurulum = {
    dosyalar,
    tercihler,
    guvenliDepo,
    store,
    parolalar: [],
    cevaplar: [],
    sorulanlar: [],
    mesajlar: [],
    gecmis: [],
    kilitleVeAc: async () => {
      // After the reload the store is open again with the stored wallet, so a flow that merely
      // asked whether a wallet is loaded would carry on. It takes a check tied to the earlier
      // session to stop it.
      store.bellegiTemizle();
      await store.load();
    },
    b: {
      dosyalar,
      store,
      parolaSor: (baslik, _mesaj, secenekler) => {
        k.sorulanlar.push(`parola ${baslik}${secenekler?.onay === true ? " +onay" : ""}`);
        k.gecmis.push(`parola ${baslik}`);
        return Promise.resolve(k.parolalar.shift() ?? null);
      },
      onayla: (baslik) => {
        k.sorulanlar.push(`onay ${baslik}`);
        k.gecmis.push(`onay ${baslik}`);
        return Promise.resolve(k.cevaplar.shift() ?? false);
      },
      mesaj: (metin) => {
        k.mesajlar.push(metin);
        k.gecmis.push(`mesaj ${metin}`);
      },
      // The start is logged at the call and the end when the returned function runs, with the
      // counts read at that moment: "1 dosya, 0 paylaşım" in an export means the file was written
      // and the share had not happened yet.
      mesgul: (metin) => {
        k.gecmis.push(`meşgul ${metin}`);
        return () =>
          k.gecmis.push(`meşgul bitti; ${k.dosyalar.dosyalar.size} dosya, ${k.dosyalar.paylasimlar.length} paylaşım`);
      },
      bagli: store.oturumSuruyor(),
      bugun: () => GUN,
    },
  };
  return k;
}

/** The wallet as a fresh unlock would read it from the fake phone. */
async function kayitliCuzdan(k: Kurulum): Promise<string> {
  // A second Store over the same preferences and secure storage, so the memory of `k.store` cannot
  // hide a save that never took place. The `ayrikDepo` is a new one, so the wallet has to be
  // readable without what the first one held.
  const yeniden = new Store(() => ({
    tercihler: () => k.tercihler,
    guvenliDepo: k.guvenliDepo,
    ayrikDepo: new SahteAyrikDepo(),
  }));
  await yeniden.load();
  return belgeMetni(yeniden);
}

/**
 * Checks memory and storage separately, since either could change without the other. It needs a
 * loaded store: after a bare `bellegiTemizle` the first comparison would fail.
 */
async function degismedi(k: Kurulum): Promise<void> {
  expect(belgeMetni(k.store)).toBe(ESKI);
  expect(await kayitliCuzdan(k)).toBe(ESKI);
}

describe("yedekAlAkisi", () => {
  it("writes the backup under the day's name, shares it with the text, and it opens to the wallet document", async () => {
    const k = await kur();
    k.parolalar.push(PAROLA);
    await yedekAlAkisi(k.b);
    const yol = "/gecici/zemtar-yedek-2025-08-10.zemtar.json";
    expect(k.sorulanlar).toEqual(["parola Yedeği şifrele +onay"]);
    expect([...k.dosyalar.dosyalar.keys()]).toEqual([yol]);
    expect(k.dosyalar.paylasimlar).toHaveLength(1);
    const [paylasim] = k.dosyalar.paylasimlar;
    expect(paylasim?.yol).toBe(yol);
    expect(paylasim?.metin).toBe(PAYLASIM_METNI);
    // Opened instead of compared as text: salt and nonce are random, so the same wallet and
    // password give another file each time.
    expect(await sifreliYedekCoz(paylasim?.icerik ?? "", PAROLA)).toBe(ESKI);
    expect(k.mesajlar).toEqual([]);
  });

  it("a second export on the same day overwrites the first file before sharing it", async () => {
    const k = await kur();
    k.parolalar.push(PAROLA, "başka parola");
    await yedekAlAkisi(k.b);
    await yedekAlAkisi(k.b);
    expect(k.dosyalar.dosyalar.size).toBe(1);
    // Opening with the second password proves which backup was shared; the first file, sealed
    // under PAROLA, would raise here.
    const ikinci = k.dosyalar.paylasimlar[1]?.icerik ?? "";
    expect(ikinci).not.toBe(k.dosyalar.paylasimlar[0]?.icerik);
    expect(await sifreliYedekCoz(ikinci, "başka parola")).toBe(ESKI);
  });

  it("a cancelled password writes, shares and says nothing", async () => {
    const k = await kur();
    // No password is queued, so the dialog answers null.
    await yedekAlAkisi(k.b);
    expect(k.dosyalar.dosyalar.size).toBe(0);
    expect(k.dosyalar.paylasimlar).toEqual([]);
    expect(k.mesajlar).toEqual([]);
  });

  // The three file operations fail one at a time. A share that fails is not recorded in
  // `paylasimlar`, so the list stays empty in the last row too.
  it.each(["geciciDizin", "metinYaz", "paylas"] as const)(
    "a failing %s ends with the export message",
    async (islem) => {
      const k = await kur();
      k.parolalar.push(PAROLA);
      k.dosyalar.sonrakiHata(islem);
      await yedekAlAkisi(k.b);
      expect(k.mesajlar).toEqual([OLUSTURULAMADI]);
      expect(k.dosyalar.paylasimlar).toEqual([]);
      await degismedi(k);
    },
  );

  it("a wallet that cannot be written as a document ends with the export message", async () => {
    const k = await kur();
    const [banka] = k.store.banks;
    if (banka === undefined) throw new Error("no bank");
    // JSON has no way to write infinity. The value is set on the record the store hands out, so
    // the test depends on `banks` giving the live objects.
    banka.bakiye = Number.POSITIVE_INFINITY;
    k.parolalar.push(PAROLA);
    await yedekAlAkisi(k.b);
    expect(k.mesajlar).toEqual([OLUSTURULAMADI]);
    expect(k.dosyalar.dosyalar.size).toBe(0);
  });

  it("stops quietly when the app locked and unlocked while the password was asked", async () => {
    const k = await kur();
    k.parolalar.push(PAROLA);
    k.b.parolaSor = async () => {
      // The lock happens inside the dialog and a usable password still comes back, so the ended
      // session is the only reason left to stop.
      await k.kilitleVeAc();
      return PAROLA;
    };
    await yedekAlAkisi(k.b);
    expect(k.dosyalar.dosyalar.size).toBe(0);
    expect(k.mesajlar).toEqual([]);
  });

  it("shows no message for a failure that comes after a lock", async () => {
    const k = await kur();
    k.parolalar.push(PAROLA);
    const paylasim = k.dosyalar.sonrakiniBeklet("paylas");
    const akis = yedekAlAkisi(k.b);
    // Key derivation takes real time, hence the polling. The file's appearance shows that the flow
    // has gone past the password; a lock before that could end it there, as in the test above, and
    // the rejected share would never be met.
    await vi.waitFor(() => expect(k.dosyalar.dosyalar.size).toBe(1));
    await k.kilitleVeAc();
    paylasim.reddet(new Error("paylaşım açılamadı"));
    await akis;
    expect(k.mesajlar).toEqual([]);
  });
});

// Two paths meet at the same replace question: an encrypted backup asks for its password, a plain
// document brings up the unencrypted warning. The wallet may change only after that question is
// answered yes.
describe("yedekYukleAkisi", () => {
  it("opens an encrypted backup with its password, restores and saves it, then says so", async () => {
    const k = await kur();
    k.dosyalar.secilecek("/secilen/yedek.zemtar.json", await sifreliYedekOlustur(YENI, PAROLA));
    k.parolalar.push(PAROLA);
    k.cevaplar.push(true);
    await yedekYukleAkisi(k.b);
    expect(k.sorulanlar).toEqual(["parola Yedek parolası", "onay Yedekten yükle"]);
    expect(belgeMetni(k.store)).toBe(YENI);
    expect(await kayitliCuzdan(k)).toBe(YENI);
    expect(k.mesajlar).toEqual([YUKLENDI]);
  });

  it("imports a plain wallet document after the unencrypted warning", async () => {
    const k = await kur();
    k.dosyalar.secilecek("/secilen/belge.json", YENI);
    k.cevaplar.push(true, true);
    await yedekYukleAkisi(k.b);
    expect(k.sorulanlar).toEqual(["onay Şifresiz yedek", "onay Yedekten yükle"]);
    expect(await kayitliCuzdan(k)).toBe(YENI);
    expect(k.mesajlar).toEqual([YUKLENDI]);
  });

  it("reads a file of exactly the size limit", async () => {
    const k = await kur();
    // File and choice are queued separately so that the reported size can be set by hand: the
    // limit is tested without content that large.
    k.dosyalar.dosyaKoy("/secilen/belge.json", YENI);
    k.dosyalar.secimler.push({ yol: "/secilen/belge.json", boyut: EN_BUYUK_YEDEK_BAYT });
    await yedekYukleAkisi(k.b);
    // No answer is queued, so the flow ends at the warning; reaching it is proof enough that the
    // size was accepted.
    expect(k.sorulanlar).toEqual(["onay Şifresiz yedek"]);
  });

  type Bozuk = [string, (k: Kurulum) => Promise<void>];
  // Each entry is a title and the step that sets up the file and the answers. The answers are
  // there so that the bad file ends the flow: a cancelled dialog would end it too, but without the
  // message the test expects.
  const bozuklar: Bozuk[] = [
    [
      "a backup under another password",
      async (k) => {
        k.dosyalar.secilecek("/y", await sifreliYedekOlustur(YENI, "başka parola"));
        k.parolalar.push(PAROLA);
      },
    ],
    [
      "a backup with one ciphertext byte changed",
      async (k) => {
        const yedek = JSON.parse(await sifreliYedekOlustur(YENI, PAROLA)) as { ct: string };
        const ct = Buffer.from(yedek.ct, "base64");
        // Flipping the lowest bit always gives a different byte, 0x41 becoming 0x40 for example.
        // JSON, base64 and lengths stay valid, so the file gets as far as the tag check and fails
        // there.
        ct[0] = (ct[0] ?? 0) ^ 1;
        k.dosyalar.secilecek("/y", JSON.stringify({ ...yedek, ct: ct.toString("base64") }));
        k.parolalar.push(PAROLA);
      },
    ],
    [
      "a backup asking for an unbounded number of iterations",
      async (k) => {
        const yedek = JSON.parse(await sifreliYedekOlustur(YENI, PAROLA)) as Record<string, unknown>;
        // 1e12 is 100,000 times the limit of ten million, so `yinelemeOku` raises before a key is
        // derived.
        k.dosyalar.secilecek("/y", JSON.stringify({ ...yedek, iter: 1e12 }));
        k.parolalar.push(PAROLA);
      },
    ],
    [
      "a photo's bytes, not UTF-8",
      (k) => {
        // The byte 0xff occurs nowhere in UTF-8. No answer is queued, so the failure has to come
        // before any question.
        k.dosyalar.secilecek("/foto.jpg", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]));
        return Promise.resolve();
      },
    ],
    [
      "a text that is not JSON",
      (k) => {
        k.dosyalar.secilecek("/not.txt", "alışveriş listesi");
        // A yes to the unencrypted warning; without it the flow would count as declined and end in
        // silence.
        k.cevaplar.push(true);
        return Promise.resolve();
      },
    ],
    [
      'a plain document without "banks"',
      (k) => {
        // This is valid JSON, so parsing lets it through; `dogrula` refuses it because it demands
        // "banks".
        k.dosyalar.secilecek("/belge.json", '{"maas":null}');
        k.cevaplar.push(true);
        return Promise.resolve();
      },
    ],
    [
      "a file above the size limit, never read",
      (k) => {
        k.dosyalar.dosyaKoy("/buyuk.json", YENI);
        // One byte over the limit. The content is a good document and both questions would get a
        // yes, so nothing but the size can stop the import.
        k.dosyalar.secimler.push({ yol: "/buyuk.json", boyut: EN_BUYUK_YEDEK_BAYT + 1 });
        k.cevaplar.push(true, true);
        return Promise.resolve();
      },
    ],
  ];

  it.each(bozuklar)("%s ends with the import message before the replace question", async (_ad, hazirla) => {
    const k = await kur();
    await hazirla(k);
    await yedekYukleAkisi(k.b);
    expect(k.mesajlar).toEqual([ACILAMADI]);
    // A bad file has to be found out before the user is asked to give up the present wallet.
    expect(k.sorulanlar).not.toContain("onay Yedekten yükle");
    await degismedi(k);
  });

  it("a file above the size limit is refused without being read", async () => {
    const k = await kur();
    // The table above sees only the message, which a failed read would give as well; the spy shows
    // that no read was tried. It still calls through to the fake.
    const oku = vi.spyOn(k.dosyalar, "metinOku");
    k.dosyalar.dosyaKoy("/buyuk.json", YENI);
    k.dosyalar.secimler.push({ yol: "/buyuk.json", boyut: EN_BUYUK_YEDEK_BAYT + 1 });
    await yedekYukleAkisi(k.b);
    expect(oku).not.toHaveBeenCalled();
    expect(k.mesajlar).toEqual([ACILAMADI]);
  });

  it("a failing read ends with the import message", async () => {
    const k = await kur();
    k.dosyalar.secilecek("/y", YENI);
    k.dosyalar.sonrakiHata("metinOku");
    await yedekYukleAkisi(k.b);
    expect(k.mesajlar).toEqual([ACILAMADI]);
    // The type of backup is known only from the text, so a failed read leaves nothing to ask.
    expect(k.sorulanlar).toEqual([]);
  });

  // The last element lists the questions expected before the flow ends, which pins down the step
  // where it stopped.
  type Vazgecis = [string, (k: Kurulum) => Promise<void>, string[]];
  const vazgecisler: Vazgecis[] = [
    ["the chooser is cancelled", () => Promise.resolve(), []],
    [
      "the chooser fails",
      (k) => {
        // An Error in the queue makes the chooser itself fail. This counts as a cancel, unlike a
        // failed read of a chosen file, which brings up the import message.
        k.dosyalar.secimler.push(new Error("seçici açılamadı"));
        return Promise.resolve();
      },
      [],
    ],
    [
      "the chosen file has no path",
      (k) => {
        k.dosyalar.secimler.push({ yol: "", boyut: 10 });
        return Promise.resolve();
      },
      [],
    ],
    [
      "the password is cancelled",
      async (k) => k.dosyalar.secilecek("/y", await sifreliYedekOlustur(YENI, PAROLA)),
      ["parola Yedek parolası"],
    ],
    [
      "the unencrypted warning is declined",
      (k) => {
        k.dosyalar.secilecek("/y", YENI);
        // The second yes should stay unused: if the replace question came up despite the refusal,
        // it would be accepted and the wallet would change.
        k.cevaplar.push(false, true);
        return Promise.resolve();
      },
      ["onay Şifresiz yedek"],
    ],
    [
      "the replace question is declined",
      async (k) => {
        k.dosyalar.secilecek("/y", await sifreliYedekOlustur(YENI, PAROLA));
        k.parolalar.push(PAROLA);
        k.cevaplar.push(false);
      },
      ["parola Yedek parolası", "onay Yedekten yükle"],
    ],
  ];

  it.each(vazgecisler)("when %s nothing changes and nothing is said", async (_ad, hazirla, sorular) => {
    const k = await kur();
    await hazirla(k);
    // Loading in `kur` may already have left entries in the log, so only those added after this
    // point are judged.
    const yazilanlar = k.tercihler.gunluk.length;
    await yedekYukleAkisi(k.b);
    expect(k.sorulanlar).toEqual(sorular);
    expect(k.mesajlar).toEqual([]);
    expect(k.tercihler.gunluk.slice(yazilanlar)).toEqual([]);
    await degismedi(k);
  });

  it("an import whose chooser outlived its session asks nothing, says nothing and keeps the stored wallet", async () => {
    const k = await kur();
    // Kept so that the stored value itself can be compared at the end, besides the wallet read
    // from it.
    const onceki = k.tercihler.veriler.get(SIFRELI_ANAHTAR);
    k.dosyalar.secilecek("/y", YENI);
    k.cevaplar.push(true, true);
    // Holds the chooser open until `birak`, leaving room for the lock while the flow waits.
    const secici: Askida = k.dosyalar.sonrakiniBeklet("dosyaSec");
    const akis = yedekYukleAkisi(k.b);
    // The chooser sent the app to the background; the owner then cancels the unlock.
    k.store.bellegiTemizle();
    secici.birak();
    await akis;
    expect(k.sorulanlar).toEqual([]);
    expect(k.mesajlar).toEqual([]);
    // Nothing loaded the store again, so it must still be empty, neither refilled with ESKI nor
    // holding the chosen file. This is why `degismedi` does not fit here.
    expect(k.store.yuklendi).toBe(false);
    expect(k.store.banks).toEqual([]);
    expect(k.tercihler.veriler.get(SIFRELI_ANAHTAR)).toBe(onceki);
    expect(await kayitliCuzdan(k)).toBe(ESKI);
  });

  it.each([
    ["takes it", null, [YUKLENDI]],
    ["refuses it", new Error("Kurtarma izni yok"), [ACILAMADI]],
  ] as const)("a writer given to the flow %s in place of the open wallet's restore", async (_ad, hata, mesajlar) => {
    const k = await kur();
    k.dosyalar.secilecek("/y", YENI);
    k.cevaplar.push(true, true);
    const yazilanlar: string[] = [];
    // The second argument takes the place of the restore into the open store. It receives the
    // document's text once the replace question is accepted, and its promise decides the message:
    // YUKLENDI when it resolves, ACILAMADI when it rejects. Either way the open wallet and its
    // storage keep ESKI.
    await yedekYukleAkisi(k.b, (belge) => {
      yazilanlar.push(belge);
      return hata === null ? Promise.resolve() : Promise.reject(hata);
    });
    expect(k.sorulanlar).toEqual(["onay Şifresiz yedek", "onay Yedekten yükle"]);
    expect(yazilanlar).toEqual([YENI]);
    expect(k.mesajlar).toEqual(mesajlar);
    expect(belgeMetni(k.store)).toBe(ESKI);
    expect(await kayitliCuzdan(k)).toBe(ESKI);
  });

  it("a failing save of the restored wallet ends with the import message", async () => {
    const k = await kur();
    k.dosyalar.secilecek("/y", YENI);
    k.cevaplar.push(true, true);
    // Queued after `kur` has loaded the store, so the write that fails is the flow's own save.
    // Only storage is checked afterwards; the test says nothing about the wallet in memory.
    k.tercihler.sonrakiHata("yaz");
    await yedekYukleAkisi(k.b);
    expect(k.mesajlar).toEqual([ACILAMADI]);
    expect(await kayitliCuzdan(k)).toBe(ESKI);
  });

  describe("when the app locked and unlocked during a wait", () => {
    it.each([
      ["a plain document", () => Promise.resolve(YENI)],
      ["a backup", () => sifreliYedekOlustur(YENI, PAROLA)],
    ])("after the chooser picked %s, no dialog opens and nothing is said", async (_ad, icerik) => {
      const k = await kur();
      k.dosyalar.secilecek("/y", await icerik());
      // Password and yeses are both queued whatever the row picks, so any dialog that did open
      // would be answered and the flow could run on to a visible change.
      k.parolalar.push(PAROLA);
      k.cevaplar.push(true, true);
      const secici = k.dosyalar.sonrakiniBeklet("dosyaSec");
      const akis = yedekYukleAkisi(k.b);
      // The lock and the unlock both finish while the chooser is still held; released sooner, the
      // flow could go on in its first session.
      await k.kilitleVeAc();
      secici.birak();
      await akis;
      expect(k.sorulanlar).toEqual([]);
      expect(k.mesajlar).toEqual([]);
      await degismedi(k);
    });

    it("after the password, nothing is opened or said", async () => {
      const k = await kur();
      k.dosyalar.secilecek("/y", await sifreliYedekOlustur(YENI, PAROLA));
      k.b.parolaSor = async () => {
        await k.kilitleVeAc();
        return PAROLA;
      };
      await yedekYukleAkisi(k.b);
      expect(k.mesajlar).toEqual([]);
      await degismedi(k);
    });

    it("after the unencrypted warning, the replace question is not asked", async () => {
      const k = await kur();
      k.dosyalar.secilecek("/y", YENI);
      // Replacing the dialog loses its recording, so the title is pushed by hand. It answers yes
      // every time, which means a replace question would show up as a second entry.
      k.b.onayla = async (baslik) => {
        k.sorulanlar.push(`onay ${baslik}`);
        await k.kilitleVeAc();
        return true;
      };
      await yedekYukleAkisi(k.b);
      expect(k.sorulanlar).toEqual(["onay Şifresiz yedek"]);
      expect(k.mesajlar).toEqual([]);
      await degismedi(k);
    });

    it("a failure shows no message", async () => {
      const k = await kur();
      // The same content brings up ACILAMADI in the table of bad files; here the lock during the
      // warning is what keeps the flow silent.
      k.dosyalar.secilecek("/y", '{"maas":null}');
      k.b.onayla = async () => {
        await k.kilitleVeAc();
        return true;
      };
      await yedekYukleAkisi(k.b);
      expect(k.mesajlar).toEqual([]);
    });
  });
});

describe("the working indicator", () => {
  type Hazirlik = (k: Kurulum) => Promise<void>;
  // The file is always sealed with PAROLA while the argument is what gets typed, so any other text
  // plays a wrong password.
  const yedekSecilecek =
    (parola: string): Hazirlik =>
    async (k) => {
      k.dosyalar.secilecek("/secilen/yedek.zemtar.json", await sifreliYedekOlustur(YENI, PAROLA));
      k.parolalar.push(parola);
      k.cevaplar.push(true);
    };
  // Each row gives a title, the preparation, the flow to run and the full expected `gecmis`, whose
  // order is the point of the test. In the import rows the one file counted at the end is the
  // chosen backup, not one the flow wrote.
  it.each<[string, Hazirlik, (b: YedekBagimliliklari) => Promise<void>, string[]]>([
    [
      "an export shows it from the password until the file is written, before the share sheet",
      (k) => Promise.resolve(void k.parolalar.push(PAROLA)),
      yedekAlAkisi,
      ["parola Yedeği şifrele", `meşgul ${HAZIRLANIYOR}`, "meşgul bitti; 1 dosya, 0 paylaşım"],
    ],
    [
      "a failed export takes it down before the message",
      (k) => {
        k.parolalar.push(PAROLA);
        // The write fails, so the indicator must come down with no file there, and only then may
        // the message appear.
        k.dosyalar.sonrakiHata("metinYaz");
        return Promise.resolve();
      },
      yedekAlAkisi,
      [
        "parola Yedeği şifrele",
        `meşgul ${HAZIRLANIYOR}`,
        "meşgul bitti; 0 dosya, 0 paylaşım",
        `mesaj ${OLUSTURULAMADI}`,
      ],
    ],
    [
      "an import shows it from the password until the replace question",
      yedekSecilecek(PAROLA),
      yedekYukleAkisi,
      [
        "parola Yedek parolası",
        `meşgul ${ACILIYOR}`,
        "meşgul bitti; 1 dosya, 0 paylaşım",
        "onay Yedekten yükle",
        `mesaj ${YUKLENDI}`,
      ],
    ],
    [
      "a wrong password takes it down before the message",
      yedekSecilecek("yanlış parola"),
      yedekYukleAkisi,
      ["parola Yedek parolası", `meşgul ${ACILIYOR}`, "meşgul bitti; 1 dosya, 0 paylaşım", `mesaj ${ACILAMADI}`],
    ],
  ])("%s", async (_ad, hazirla, akis, beklenen) => {
    const k = await kur();
    await hazirla(k);
    await akis(k.b);
    expect(k.gecmis).toEqual(beklenen);
  });

  it("is not shown for a cancelled password or a plain document", async () => {
    const k = await kur();
    // Nothing is queued yet, so this export ends at its password dialog and leaves a single entry.
    await yedekAlAkisi(k.b);
    k.dosyalar.secilecek("/secilen/belge.json", YENI);
    // Yes to the warning and no to the replace question: the plain document goes through its
    // checks without a key to derive, and no "meşgul" line may appear.
    k.cevaplar.push(true, false);
    await yedekYukleAkisi(k.b);
    expect(k.gecmis).toEqual(["parola Yedeği şifrele", "onay Şifresiz yedek", "onay Yedekten yükle"]);
  });
});
