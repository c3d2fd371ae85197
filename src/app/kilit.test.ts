/*
 * Drives a `Kilit` over fake platform services and a real `Store`, checking its three flags, the
 * wallet held in memory, the prompts made and the messages shown. `kur` builds an environment,
 * `baslangiclar` brings it to a named state, and `durum` turns the flags back into a name to
 * compare. Fakes are told beforehand to hold or fail their next call, so that lifecycle events can
 * be emitted at a chosen point of an attempt before the held call is released. The later groups
 * cover notifications, failure texts, recovery from a backup, and what still happens after `sok`.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type Askida,
  SahteAyrikDepo,
  SahteGuvenliDepo,
  SahteKimlik,
  type SahteYanit,
  SahteTercihDeposu,
  SahteYasam,
  sahteHata,
} from "../platform/fake";
import { BOZUK_DEGER, ISTEM_GERI_CEKILDI, PlatformHatasi, type YasamDurumu } from "../platform/types";
import { BOZUK_ANAHTAR, SIFRELI_ANAHTAR, Store } from "../wallet/store";
import { WebTercihDeposu } from "../platform/web/tercihler";
import { KAYDEDILEMEDI } from "./kaydedilemedi";
import { Kilit, VERI_ACILAMADI } from "./kilit";

/**
 * Stored unencrypted under `zemtar_v2`, so the first unlock has to migrate it as well as read it.
 * Its single bank makes the store easy to judge: length 1 means loaded, 0 means emptied.
 */
const BELGE = JSON.stringify({
  banks: [{ id: 1, ad: "Vadesiz", bakiye: 100, kart: [], kmh: [], kredi: [] }],
  maas: null,
});

/**
 * Builds a fresh lock with its fakes and attaches it with `tak`, starting no attempt. Without a
 * queued answer the fake check passes, so a plain `_kimlikDogrula` on this environment ends
 * unlocked.
 */
function kur() {
  const kimlik = new SahteKimlik();
  const yasam = new SahteYasam();
  const tercihler = new SahteTercihDeposu({ zemtar_v2: BELGE });
  const guvenliDepo = new SahteGuvenliDepo();
  const ayrikDepo = new SahteAyrikDepo();
  const store = new Store(() => ({ tercihler: () => tercihler, guvenliDepo, ayrikDepo }));
  const mesajlar: string[] = [];
  // First-frame work is only collected here. A test that wants the attempt made after the first
  // frame runs the collected callbacks itself; the others start from a quiet lock.
  const ilkKare: (() => void)[] = [];
  let katmanKapatma = 0;
  const kilit = new Kilit({
    kimlik,
    yasam,
    store,
    tumKatmanlariKapat: () => katmanKapatma++,
    mesaj: (m) => mesajlar.push(m),
    ilkKaredenSonra: (is) => ilkKare.push(is),
  });
  // Counts notifications, not real drawing. Tests compare two readings to show that a step told
  // the page nothing.
  let cizim = 0;
  kilit.dinle(() => cizim++);
  kilit.tak();
  return {
    kilit,
    kimlik,
    yasam,
    tercihler,
    guvenliDepo,
    ayrikDepo,
    store,
    mesajlar,
    ilkKare,
    // The counters are plain numbers that go on changing, so they are handed out through
    // functions; returned directly, they would stay at the value they had during set-up.
    katmanKapatma: () => katmanKapatma,
    cizim: () => cizim,
  };
}

type Ortam = ReturnType<typeof kur>;

/** The named states of the lock, read from its three flags. */
function durum(k: Kilit): string {
  // The order is locked, attempt running, asks on return. A fresh lock gives "true,false,true",
  // which is the key of "kilitli, dönüşte sorar".
  const bayraklar = [k._kilitli, k._dogrulaniyor, k._donusteSor].join(",");
  const adlar: Record<string, string> = {
    "true,false,true": "kilitli, dönüşte sorar",
    "true,true,false": "açılıyor",
    "false,false,false": "açık",
    "true,false,false": "başarısız denemeden sonra kilitli",
  };
  // Three flags allow eight combinations and four are named. Another one, such as
  // false,true,false, comes out as "tanımsız (false,true,false)", so the failing expectation shows
  // the flags themselves.
  return adlar[bayraklar] ?? `tanımsız (${bayraklar})`;
}

/**
 * Waits for an attempt whose promise the test does not have, such as one started by "resumed". It
 * passes at once when no attempt is running, so it relies on the flag being set as soon as the
 * attempt starts.
 */
async function bitene(k: Kilit): Promise<void> {
  await vi.waitFor(() => expect(k._dogrulaniyor).toBe(false));
}

/** Brings a fresh lock to one of the named states. */
const baslangiclar: Record<string, (o: Ortam) => Promise<void>> = {
  "kilitli, dönüşte sorar": async () => {},
  // The prompt is held and not released, so the attempt stays open and must not be awaited.
  // Waiting for the log entry ensures the device question is already behind it; otherwise a hold
  // placed on that question later would catch this attempt instead of a new one.
  açılıyor: async (o) => {
    o.kimlik.sonrakiniBeklet("dogrula");
    void o.kilit._kimlikDogrula();
    await vi.waitFor(() => expect(o.kimlik.gunluk).toContain("dogrula"));
  },
  açık: async (o) => {
    await o.kilit._kimlikDogrula();
  },
  "başarısız denemeden sonra kilitli": async (o) => {
    o.kimlik.yanitEkle(false);
    await o.kilit._kimlikDogrula();
  },
};

/**
 * The outside events a lock can meet, keyed by the names used in the table. They return nothing,
 * so a test can look at the flags straight after the event, before an attempt it started has
 * finished.
 */
const olaylar: Record<string, (o: Ortam) => void> = {
  "ilk kare": (o) => o.ilkKare.forEach((is) => is()),
  "Kilidi Aç": (o) => void o.kilit._kimlikDogrula(),
  ...Object.fromEntries(
    (["resumed", "inactive", "hidden", "paused", "detached"] as const).map((d: YasamDurumu) => [
      d,
      (o: Ortam) => o.yasam.emit(d),
    ]),
  ),
};

describe("state table", () => {
  // Attaching the lock registers one lifecycle listener and one first-frame callback, and does
  // nothing else: no question to the identity service and no read of the wallet.
  it("starts locked, asks on return, and holds nothing", () => {
    const o = kur();
    expect(durum(o.kilit)).toBe("kilitli, dönüşte sorar");
    expect(o.store.yuklendi).toBe(false);
    expect(o.kimlik.gunluk).toEqual([]);
    expect(o.yasam.dinleyiciSayisi).toBe(1);
    expect(o.ilkKare).toHaveLength(1);
  });

  // Rows are starting state, event, expected state. "resumed" starts an attempt only while the
  // lock is set to ask on return, so after a failed check it changes nothing. Leaving the
  // foreground sets that flag again: failed, then "paused", then "resumed" leads to a new attempt.
  // During an attempt the lifecycle events shown leave the flags alone, and "detached" changes
  // neither a locked nor an open state.
  it.each([
    ["kilitli, dönüşte sorar", "ilk kare", "açılıyor"],
    ["kilitli, dönüşte sorar", "resumed", "açılıyor"],
    ["kilitli, dönüşte sorar", "Kilidi Aç", "açılıyor"],
    ["kilitli, dönüşte sorar", "detached", "kilitli, dönüşte sorar"],
    ["açılıyor", "inactive", "açılıyor"],
    ["açılıyor", "hidden", "açılıyor"],
    ["açılıyor", "paused", "açılıyor"],
    ["açılıyor", "resumed", "açılıyor"],
    ["açılıyor", "Kilidi Aç", "açılıyor"],
    ["açık", "inactive", "kilitli, dönüşte sorar"],
    ["açık", "hidden", "kilitli, dönüşte sorar"],
    ["açık", "paused", "kilitli, dönüşte sorar"],
    ["açık", "resumed", "açık"],
    ["açık", "detached", "açık"],
    ["başarısız denemeden sonra kilitli", "Kilidi Aç", "açılıyor"],
    ["başarısız denemeden sonra kilitli", "inactive", "kilitli, dönüşte sorar"],
    ["başarısız denemeden sonra kilitli", "hidden", "kilitli, dönüşte sorar"],
    ["başarısız denemeden sonra kilitli", "paused", "kilitli, dönüşte sorar"],
    ["başarısız denemeden sonra kilitli", "resumed", "başarısız denemeden sonra kilitli"],
  ])("%s + %s → %s", async (baslangic, olay, sonra) => {
    const o = kur();
    await baslangiclar[baslangic]!(o);
    const istemler = o.kimlik.istemler.length;
    // Reaching the starting state may already have used the service: "açık" has one device
    // question and one prompt behind it. The counts are therefore taken before the event and
    // compared as differences.
    const sorular = o.kimlik.gunluk.filter((g) => g === "cihazDestekleniyor").length;
    // Holds a new attempt at its first question, so it is still "açılıyor" when the flags are
    // read. If the event starts no attempt, the hold is simply not used.
    o.kimlik.sonrakiniBeklet("cihazDestekleniyor");
    olaylar[olay]!(o);
    expect(durum(o.kilit)).toBe(sonra);
    // Ending in "açılıyor" is not enough to prove a new attempt, since the row may have begun
    // there. For "açılıyor" + "Kilidi Aç" the count must stay the same; for "açık" + "paused" too.
    const yeniDeneme = sonra === "açılıyor" && baslangic !== "açılıyor";
    // Only a new attempt asks the service anything; an attempt already running is not joined by a second.
    expect(o.kimlik.gunluk.filter((g) => g === "cihazDestekleniyor").length).toBe(sorular + (yeniDeneme ? 1 : 0));
    // Even a new attempt is stopped at the device question, so no row may add a prompt.
    expect(o.kimlik.istemler.length).toBe(istemler);
  });

  it.each(["inactive", "hidden", "paused"] as const)(
    "leaving the foreground (%s) while unlocked empties the store and closes every layer",
    async (d) => {
      const o = kur();
      await o.kilit._kimlikDogrula();
      expect(o.store.banks.map((b) => b.ad)).toEqual(["Vadesiz"]);
      // Nothing is awaited between this event and the checks below, so the records must be gone
      // from memory by the time the lifecycle handler returns.
      o.yasam.emit(d);
      expect(o.store.banks).toEqual([]);
      expect(o.store.yuklendi).toBe(false);
      expect(o.katmanKapatma()).toBe(1);
    },
  );

  it("an attempt's own prompt leaving the foreground neither locks nor empties the store", async () => {
    const o = kur();
    // The hold must be placed before the attempt starts. Placed afterwards, it could miss the
    // prompt, which would then be answered at once.
    const bekleyen = o.kimlik.sonrakiniBeklet("dogrula");
    const deneme = o.kilit._kimlikDogrula();
    await vi.waitFor(() => expect(o.kimlik.gunluk).toContain("dogrula"));
    // Going inactive and coming back while the prompt is up must be taken as the prompt's own
    // effect. Locking here would throw away the answer, and treating "resumed" as a return would
    // ask a second time; the single prompt expected below rules out both.
    o.yasam.emit("inactive");
    o.yasam.emit("resumed");
    expect(o.katmanKapatma()).toBe(0);
    bekleyen.birak();
    await deneme;
    expect(durum(o.kilit)).toBe("açık");
    expect(o.kimlik.istemler).toHaveLength(1);
    expect(o.store.banks).toHaveLength(1);
  });

  it("every unlock after a lock reads the wallet afresh", async () => {
    const o = kur();
    await o.kilit._kimlikDogrula();
    o.yasam.emit("paused");
    o.yasam.emit("resumed");
    await bitene(o.kilit);
    expect(durum(o.kilit)).toBe("açık");
    expect(o.store.banks.map((b) => b.ad)).toEqual(["Vadesiz"]);
    // One prompt for the first unlock and one for the return. The bank checked above can only have
    // come from a second load, because the lock emptied the store in between.
    expect(o.kimlik.istemler).toHaveLength(2);
  });
});

describe("leaving the foreground during an attempt", () => {
  /** Where the attempt is held when the app leaves, and how to tell it has got there. */
  const yerler: Record<string, { tut: (o: Ortam) => Askida; vardi: (o: Ortam) => boolean }> = {
    "the device question": {
      tut: (o) => o.kimlik.sonrakiniBeklet("cihazDestekleniyor"),
      vardi: (o) => o.kimlik.gunluk.includes("cihazDestekleniyor"),
    },
    "the prompt": {
      tut: (o) => o.kimlik.sonrakiniBeklet("dogrula"),
      vardi: (o) => o.kimlik.gunluk.includes("dogrula"),
    },
    "reading the data key": {
      tut: (o) => o.guvenliDepo.sonrakiniBeklet("oku"),
      vardi: (o) => o.guvenliDepo.gunluk.includes("oku zemtar_data_key_v1"),
    },
    "writing the new data key": {
      // This step is reached because the fake secure store starts without a data key, so the first
      // load has to create and save one.
      tut: (o) => o.guvenliDepo.sonrakiniBeklet("yaz"),
      vardi: (o) => o.guvenliDepo.gunluk.includes("yaz zemtar_data_key_v1"),
    },
    "reading the wallet": {
      tut: (o) => o.tercihler.sonrakiniBeklet("oku"),
      vardi: (o) => o.tercihler.gunluk.includes("oku zemtar_v2_enc"),
    },
    "writing the migrated wallet": {
      // Reached because only the unencrypted document exists at set-up; the load writes its
      // encrypted copy.
      tut: (o) => o.tercihler.sonrakiniBeklet("yaz"),
      vardi: (o) => o.tercihler.gunluk.includes("yaz zemtar_v2_enc"),
    },
  };

  // Columns are the held step, the events emitted there, whether the phone can check anyone, then
  // the final state, loaded or not, and prompts. Events during the prompt are ignored, but those
  // during any other step decide how the attempt ends: "paused" while reading the wallet ends
  // locked. With "resumed" after it, the lock asks again at once, hence 2 prompts. When "hidden"
  // comes last, the lock waits for the return, hence 1. With no check possible the same rules
  // apply with 0 prompts.
  it.each([
    ["the device question", ["inactive"], true, "kilitli, dönüşte sorar", false, 1],
    ["the prompt", ["inactive"], true, "açık", true, 1],
    ["the prompt", ["paused", "resumed"], true, "açık", true, 1],
    ["reading the data key", ["hidden"], true, "kilitli, dönüşte sorar", false, 1],
    ["writing the new data key", ["paused"], true, "kilitli, dönüşte sorar", false, 1],
    ["reading the wallet", ["inactive"], true, "kilitli, dönüşte sorar", false, 1],
    ["writing the migrated wallet", ["paused"], true, "kilitli, dönüşte sorar", false, 1],
    ["reading the wallet", ["resumed"], true, "açık", true, 1],
    // Back in the foreground before the attempt ended: the lock it ends in asks again at once.
    ["reading the wallet", ["paused", "resumed"], true, "açık", true, 2],
    ["reading the wallet", ["resumed", "hidden"], true, "kilitli, dönüşte sorar", false, 1],
    ["reading the wallet", ["inactive"], false, "kilitli, dönüşte sorar", false, 0],
    ["reading the wallet", ["inactive", "resumed"], false, "açık", true, 0],
  ] as const)(
    "during %s, %j (a check possible: %s) → %s, loaded %s, %i prompts",
    async (yer, durumlar, kimlikVar, sonra, yuklendi, istemler) => {
      const o = kur();
      // Both answers have to be false for the prompt to be skipped; with just one of them true the
      // owner is still asked.
      if (!kimlikVar) {
        o.kimlik.destekleniyor = false;
        o.kimlik.biyometri = false;
      }
      const { tut, vardi } = yerler[yer]!;
      const bekleyen = tut(o);
      const deneme = o.kilit._kimlikDogrula();
      await vi.waitFor(() => expect(vardi(o)).toBe(true));
      for (const d of durumlar) o.yasam.emit(d);
      // Whatever the events were, the flags do not move while the step is held. The lock they call
      // for is applied when the attempt ends.
      expect(durum(o.kilit)).toBe("açılıyor");
      bekleyen.birak();
      await deneme;
      // `deneme` covers only the first attempt. In the rows that return before its end, a second
      // one starts by itself and has to finish before the state is read.
      await bitene(o.kilit);
      expect(durum(o.kilit)).toBe(sonra);
      expect(o.store.yuklendi).toBe(yuklendi);
      expect(o.store.banks).toHaveLength(yuklendi ? 1 : 0);
      expect(o.kimlik.istemler).toHaveLength(istemler);
    },
  );

  // A function, so that each row gets its own error object. The code, not the text, marks a prompt
  // that was withdrawn by the system rather than refused by the owner.
  const geriCekildi = () => new PlatformHatasi(ISTEM_GERI_CEKILDI, "Doğrulama sistem tarafından iptal edildi");

  // Where the prompt blurs the page, its end is when the app's place is read: the events were not followed.
  it.each<[string, SahteYanit, boolean | Error, string, number, number]>([
    ["passed while another window is in front", true, false, "kilitli, dönüşte sorar", 1, 2],
    ["refused while away", false, false, "kilitli, dönüşte sorar", 1, 2],
    ["failed while away", sahteHata(), false, "kilitli, dönüşte sorar", 1, 2],
    ["withdrawn by the system as the app left, still away", geriCekildi(), false, "kilitli, dönüşte sorar", 1, 2],
    ["withdrawn by the system as the app left, told once back", geriCekildi(), true, "açık", 2, 2],
    ["passed, where the app's place cannot be read", true, new Error("okunamadı"), "açık", 1, 1],
  ])(
    "a check %s → %s with no message, %i prompts; after the return %i",
    async (_ne, yanit, onde, sonra, istemler, donusteIstemler) => {
      const o = kur();
      o.kimlik.yanitEkle(yanit);
      const bekleyen = o.kimlik.sonrakiniBeklet("dogrula");
      const deneme = o.kilit._kimlikDogrula();
      await vi.waitFor(() => expect(o.kimlik.gunluk).toContain("dogrula"));
      // The event alone does not decide the outcome, as it arrives during the prompt. What counts
      // is `onde`, which must be set before the prompt is released because it is read when the
      // prompt ends. An Error there makes the reading fail, and the attempt then goes on as if the
      // app were in front.
      o.yasam.emit("inactive");
      o.yasam.onde = onde;
      bekleyen.birak();
      await deneme;
      await bitene(o.kilit);
      expect(durum(o.kilit)).toBe(sonra);
      // Not in front, the wallet is not even read.
      expect(o.tercihler.gunluk.includes(`oku ${SIFRELI_ANAHTAR}`)).toBe(sonra === "açık");
      expect(o.store.yuklendi).toBe(sonra === "açık");
      expect(o.kimlik.istemler).toHaveLength(istemler);
      expect(o.mesajlar).toEqual([]);
      // Brings the app back. Rows that ended locked ask once more, going from 1 prompt to 2. Rows
      // that were already open stay at their earlier count, 2 for the prompt withdrawn and
      // repeated, 1 for the unreadable place.
      o.yasam.onde = true;
      o.yasam.emit("resumed");
      await bitene(o.kilit);
      expect(durum(o.kilit)).toBe("açık");
      expect(o.kimlik.istemler).toHaveLength(donusteIstemler);
    },
  );

  it("the lock that ends the attempt closes every layer, and the next return asks again", async () => {
    const o = kur();
    const bekleyen = o.tercihler.sonrakiniBeklet("oku");
    const deneme = o.kilit._kimlikDogrula();
    await vi.waitFor(() => expect(o.tercihler.gunluk).toContain("oku zemtar_v2_enc"));
    o.yasam.emit("paused");
    // While the read is held the layers stay open; they close once, together with the lock that
    // ends the attempt.
    expect(o.katmanKapatma()).toBe(0);
    bekleyen.birak();
    await deneme;
    expect(o.katmanKapatma()).toBe(1);
    expect(o.kilit._kilitli).toBe(true);
    o.yasam.emit("resumed");
    await bitene(o.kilit);
    expect(durum(o.kilit)).toBe("açık");
    expect(o.kimlik.istemler).toHaveLength(2);
  });

  it("a load that fails after the app left still reports, and the lock asks on return", async () => {
    const o = kur();
    const bekleyen = o.tercihler.sonrakiniBeklet("oku");
    const deneme = o.kilit._kimlikDogrula();
    await vi.waitFor(() => expect(o.tercihler.gunluk).toContain("oku zemtar_v2_enc"));
    o.yasam.emit("hidden");
    // The held read fails instead of finishing. The failure is still reported, yet the lock ends
    // set to ask on return, because the app has left, and not in the state of an ordinary failed
    // attempt.
    bekleyen.reddet(sahteHata());
    await deneme;
    expect(o.mesajlar).toEqual(["Doğrulama başarısız: Sahte platform hatası"]);
    expect(durum(o.kilit)).toBe("kilitli, dönüşte sorar");
  });
});

describe("an attempt", () => {
  it("asks what the phone can check, then prompts the owner once", async () => {
    const o = kur();
    await o.kilit._kimlikDogrula();
    // The order matters as well as the calls: both questions come before the prompt, and the log
    // shows that none of the three is repeated.
    expect(o.kimlik.gunluk).toEqual(["cihazDestekleniyor", "biyometriKullanilabilir", "dogrula"]);
  });

  // A refusal is silent. A platform error is reported by its message, or by its code when it has
  // no message. Other errors get a fixed wording, so "boom" does not reach the owner.
  it.each([
    ["authenticated", true, "açık", true, []],
    ["cancelled or not recognised", false, "başarısız denemeden sonra kilitli", false, []],
    [
      "a platform error with a message",
      new PlatformHatasi("NoHardware", "Donanım yok"),
      "başarısız denemeden sonra kilitli",
      false,
      ["Doğrulama başarısız: Donanım yok"],
    ],
    [
      "a platform error with only a code",
      new PlatformHatasi("NoHardware"),
      "başarısız denemeden sonra kilitli",
      false,
      ["Doğrulama başarısız: NoHardware"],
    ],
    [
      "any other error from the check",
      new TypeError("boom"),
      "başarısız denemeden sonra kilitli",
      false,
      ["Doğrulama başarısız: beklenmeyen hata"],
    ],
  ] as const)("%s → %s", async (_ad, yanit, sonra, yuklendi, mesajlar) => {
    const o = kur();
    o.kimlik.yanitEkle(yanit);
    await o.kilit._kimlikDogrula();
    expect(durum(o.kilit)).toBe(sonra);
    expect(o.store.yuklendi).toBe(yuklendi);
    expect(o.mesajlar).toEqual(mesajlar);
  });

  // Each row breaks one stage, from the first question to reading the document. A failing service
  // is reported with its own error text; a document that was read but cannot be opened gets one
  // fixed text, whether decryption or JSON parsing failed.
  it.each([
    [
      "the device question fails",
      (o: Ortam) => (o.kimlik.destekleniyor = sahteHata()),
      "Doğrulama başarısız: Sahte platform hatası",
    ],
    [
      "the biometrics question fails",
      (o: Ortam) => (o.kimlik.biyometri = sahteHata()),
      "Doğrulama başarısız: Sahte platform hatası",
    ],
    [
      "the secure store fails while loading",
      (o: Ortam) => o.guvenliDepo.sonrakiHata("oku"),
      "Doğrulama başarısız: Sahte platform hatası",
    ],
    [
      "the preference store fails while loading",
      (o: Ortam) => o.tercihler.sonrakiHata("oku"),
      "Doğrulama başarısız: Sahte platform hatası",
    ],
    [
      "the stored wallet cannot be decrypted",
      (o: Ortam) =>
        o.tercihler.veriler.set(
          "zemtar_v2_enc",
          JSON.stringify({ n: "AAAAAAAAAAAAAAAA", c: "AAAA", m: "AAAAAAAAAAAAAAAAAAAAAA==" }),
        ),
      "Veri açılırken hata oluştu.",
    ],
    [
      "the stored wallet is not JSON",
      (o: Ortam) => o.tercihler.veriler.set("zemtar_v2", "{bozuk"),
      "Veri açılırken hata oluştu.",
    ],
  ])("%s: stays locked, the store unloaded, one message", async (_ad, boz, metin) => {
    const o = kur();
    boz(o);
    await o.kilit._kimlikDogrula();
    expect(durum(o.kilit)).toBe("başarısız denemeden sonra kilitli");
    expect(o.store.yuklendi).toBe(false);
    expect(o.mesajlar).toEqual([metin]);
  });

  it("a wallet that cannot be decrypted fails every attempt, and the button can try again", async () => {
    const o = kur();
    // An object without the envelope's fields is treated like one that cannot be decrypted. The
    // stored value is left as it is, so the second attempt fails in the same way and reports
    // again.
    o.tercihler.veriler.set("zemtar_v2_enc", "{}");
    await o.kilit._kimlikDogrula();
    await o.kilit._kimlikDogrula();
    expect(o.mesajlar).toEqual(["Veri açılırken hata oluştu.", "Veri açılırken hata oluştu."]);
    expect(o.kimlik.istemler).toHaveLength(2);
  });

  // Columns are device support, biometrics and expected prompts. Either ability alone leads to a
  // prompt. With neither there is nothing to ask, and the wallet opens without one, so such a
  // phone does not lock its owner out.
  it.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 1],
  ])("device supported %s, biometrics %s: %i prompts, then open", async (cihaz, biyometri, istem) => {
    const o = kur();
    o.kimlik.destekleniyor = cihaz;
    o.kimlik.biyometri = biyometri;
    await o.kilit._kimlikDogrula();
    expect(o.kimlik.istemler).toHaveLength(istem);
    expect(durum(o.kilit)).toBe("açık");
    expect(o.store.banks).toHaveLength(1);
  });

  it("sets its flags before anything is awaited, so a second call returns at once", async () => {
    const o = kur();
    const bekleyen = o.kimlik.sonrakiniBeklet("cihazDestekleniyor");
    const ilk = o.kilit._kimlikDogrula();
    expect(durum(o.kilit)).toBe("açılıyor");
    // Taken after the first notification of the running attempt. Neither the second call nor the
    // return that follows may add one, and the service log at the end must show a single pass.
    const cizimler = o.cizim();
    await o.kilit._kimlikDogrula();
    o.yasam.emit("resumed");
    expect(o.cizim()).toBe(cizimler);
    bekleyen.birak();
    await ilk;
    expect(o.kimlik.gunluk).toEqual(["cihazDestekleniyor", "biyometriKullanilabilir", "dogrula"]);
  });

  it("redraws with the button enabled once it ends", async () => {
    const o = kur();
    const gorulen: boolean[] = [];
    // Records the flag as it stands at each notification. If the page were told before the flag
    // was cleared, the last entry would be true and the button would stay disabled.
    o.kilit.dinle(() => gorulen.push(o.kilit._dogrulaniyor));
    o.kimlik.yanitEkle(false);
    await o.kilit._kimlikDogrula();
    expect(gorulen[0]).toBe(true);
    expect(gorulen.at(-1)).toBe(false);
  });

  it("leaves a loaded store as it is", async () => {
    const o = kur();
    await o.store.load();
    // Changed in memory only and not saved. A second read from storage would bring back 100, so
    // finding 555 afterwards proves that loading was skipped.
    o.store.banks[0]!.bakiye = 555;
    await o.kilit._veriyiYukle();
    expect(o.store.banks[0]!.bakiye).toBe(555);
  });
});

describe("what the page is told", () => {
  /** What the page would draw at each notification: the lock's state, the wallet's banks, the button free. */
  function izle(o: Ortam): string[] {
    const gorulen: string[] = [];
    const ciz = () =>
      gorulen.push(`${durum(o.kilit)}; ${o.store.banks.length} banka; ${o.kilit.mesgul ? "meşgul" : "serbest"}`);
    // The page listens to the lock, which tells of the wallet's changes too.
    o.kilit.dinle(ciz);
    return gorulen;
  }

  it.each<[string, (o: Ortam) => void, string]>([
    ["an unlock", () => {}, "açık; 1 banka; serbest"],
    [
      "an unlock with nothing on the phone to check the owner",
      (o) => ((o.kimlik.destekleniyor = false), (o.kimlik.biyometri = false)),
      "açık; 1 banka; serbest",
    ],
    ["a cancelled check", (o) => o.kimlik.yanitEkle(false), "başarısız denemeden sonra kilitli; 0 banka; serbest"],
    [
      "a wallet that cannot be read",
      (o) => o.tercihler.veriler.set("zemtar_v2", "{bozuk"),
      "başarısız denemeden sonra kilitli; 0 banka; serbest",
    ],
  ])("after the owner's check, %s is told once, with the outcome", async (_ad, hazirla, sonuc) => {
    const o = kur();
    hazirla(o);
    const gorulen = izle(o);
    const deneme = o.kilit._kimlikDogrula();
    // The first notification comes before anything is awaited, so the button is already busy when
    // the call returns.
    expect(gorulen).toEqual(["açılıyor; 0 banka; meşgul"]);
    await deneme;
    // Exactly one more notification is allowed, with flags and wallet already settled. An entry
    // such as "açılıyor; 1 banka; meşgul" would mean the loaded wallet was announced before the
    // lock had opened.
    expect(gorulen).toEqual(["açılıyor; 0 banka; meşgul", sonuc]);
  });

  it("a lock is told once, with the wallet already gone", async () => {
    const o = kur();
    await o.kilit._kimlikDogrula();
    const gorulen = izle(o);
    o.yasam.emit("paused");
    // The store is emptied before the page is told. The other order would let the page draw "1
    // banka" for a wallet that is already locked.
    expect(gorulen).toEqual(["kilitli, dönüşte sorar; 0 banka; serbest"]);
  });

  it("a change of the open wallet is told; once the page is gone, nothing is", async () => {
    const o = kur();
    await o.kilit._kimlikDogrula();
    const gorulen = izle(o);
    // Removing the bank notifies nobody by itself; the save that follows does. After `sok` the
    // same save must leave the list at one entry.
    o.store.banks.pop();
    await o.store.save();
    expect(gorulen).toEqual(["açık; 0 banka; serbest"]);
    o.kilit.sok();
    await o.store.save();
    expect(gorulen).toHaveLength(1);
  });

  it("a backup written in place of an unreadable wallet is told once it is open", async () => {
    const o = kur();
    // An envelope that reads as one but cannot be decrypted under any key.
    o.tercihler.veriler.set(
      SIFRELI_ANAHTAR,
      JSON.stringify({ n: "AAAAAAAAAAAAAAAA", c: "AAAA", m: "AAAAAAAAAAAAAAAAAAAAAA==" }),
    );
    await o.kilit._kimlikDogrula();
    const gorulen = izle(o);
    const yazma = o.kilit.kurtar(BELGE);
    // A recovery makes the lock busy without setting the attempt flag, so the named state stays
    // the failed one and only "meşgul" shows that work is going on. The next notification already
    // has the wallet open.
    expect(gorulen).toEqual(["başarısız denemeden sonra kilitli; 0 banka; meşgul"]);
    await yazma;
    expect(gorulen).toEqual(["başarısız denemeden sonra kilitli; 0 banka; meşgul", "açık; 1 banka; serbest"]);
  });
});

describe("what a failed attempt says", () => {
  // Imitates a browser's quota error, whose text names a storage key. The rows that use it expect
  // the save-failure message, so this text must not be shown to the owner.
  const dolu = (ne: string) =>
    new PlatformHatasi(
      "QuotaExceededError",
      `Failed to execute 'setItem' on 'Storage': Setting the value of '${ne}' exceeded the quota.`,
    );

  // The quota code selects the save-failure message wherever it comes from: the check keeping its
  // credential, the new data key, or the migrated wallet. The last row fails the same wallet write
  // with another error and gets the ordinary "Doğrulama başarısız" text, so it is the code that
  // decides and not the step.
  it.each([
    [
      "the prompt fails with a reason",
      (o: Ortam) => o.kimlik.yanitEkle(new PlatformHatasi("timeout", "Zaman aşımı")),
      "Doğrulama başarısız: Zaman aşımı",
    ],
    [
      "the prompt fails with only a code",
      (o: Ortam) => o.kimlik.yanitEkle(new PlatformHatasi("biometryLockout")),
      "Doğrulama başarısız: biometryLockout",
    ],
    [
      "the prompt fails with neither",
      (o: Ortam) => o.kimlik.yanitEkle(new PlatformHatasi("")),
      "Doğrulama başarısız: bilinmeyen hata",
    ],
    [
      "the prompt fails with no platform error",
      (o: Ortam) => o.kimlik.yanitEkle(new TypeError("x is undefined")),
      "Doğrulama başarısız: beklenmeyen hata",
    ],
    [
      "the device question fails with no platform error",
      (o: Ortam) => (o.kimlik.destekleniyor = new RangeError("?")),
      "Doğrulama başarısız: beklenmeyen hata",
    ],
    [
      "the first check cannot keep its credential for want of room",
      (o: Ortam) => o.kimlik.yanitEkle(dolu("zemtar_webauthn_id")),
      KAYDEDILEMEDI,
    ],
    [
      "the new data key finds no room",
      (o: Ortam) => o.guvenliDepo.sonrakiHata("yaz", new PlatformHatasi("QuotaExceededError")),
      KAYDEDILEMEDI,
    ],
    [
      "the migrated wallet finds no room",
      (o: Ortam) => o.tercihler.sonrakiHata("yaz", dolu("zemtar_v2_enc")),
      KAYDEDILEMEDI,
    ],
    [
      "the migrated wallet cannot be written otherwise",
      (o: Ortam) => o.tercihler.sonrakiHata("yaz"),
      "Doğrulama başarısız: Sahte platform hatası",
    ],
  ])("%s: one message, locked, the button usable again", async (_ad, boz, metin) => {
    const o = kur();
    boz(o);
    const gorulen: boolean[] = [];
    o.kilit.dinle(() => gorulen.push(o.kilit._dogrulaniyor));
    await o.kilit._kimlikDogrula();
    expect(o.mesajlar).toEqual([metin]);
    expect(durum(o.kilit)).toBe("başarısız denemeden sonra kilitli");
    expect(gorulen.at(-1)).toBe(false);
    expect(o.store.yuklendi).toBe(false);
    // The old document is removed only once its encrypted copy is written.
    expect(o.tercihler.veriler.get("zemtar_v2")).toBe(BELGE);
  });

  it("a browser storage that is full at the first unlock gives the save failure, not the browser's text", async () => {
    const veriler = new Map([["zemtar_v2", BELGE]]);
    const tarayiciDeposu = {
      getItem: (a: string) => veriler.get(a) ?? null,
      // Reads work and only writing throws, with the exception type a browser uses. The real web
      // preference store sits between this and the lock, so its handling of the error is tested
      // too.
      setItem: (a: string) => {
        throw new DOMException(
          `Failed to execute 'setItem' on 'Storage': Setting the value of '${a}' exceeded the quota.`,
          "QuotaExceededError",
        );
      },
      removeItem: (a: string) => void veriler.delete(a),
    };
    const tercihler = new WebTercihDeposu(() => tarayiciDeposu);
    const store = new Store(() => ({
      tercihler: () => tercihler,
      guvenliDepo: new SahteGuvenliDepo(),
      ayrikDepo: new SahteAyrikDepo(),
    }));
    const mesajlar: string[] = [];
    const kilit = new Kilit({
      kimlik: new SahteKimlik(),
      yasam: new SahteYasam(),
      store,
      tumKatmanlariKapat: () => undefined,
      mesaj: (m) => mesajlar.push(m),
      // First-frame work is dropped, so the explicit call below is the only attempt and the single
      // message is its own.
      ilkKaredenSonra: () => undefined,
    });
    kilit.tak();
    await kilit._kimlikDogrula();
    expect(mesajlar).toEqual([KAYDEDILEMEDI]);
    expect(veriler.get("zemtar_v2")).toBe(BELGE);
  });
});

describe("recovery from a backup", () => {
  /** An envelope that reads as one but cannot be decrypted under any key. */
  const BOZUK_ZARF = JSON.stringify({ n: "AAAAAAAAAAAAAAAA", c: "AAAA", m: "AAAAAAAAAAAAAAAAAAAAAA==" });
  // Uses another id and name than `BELGE`, so a test can tell a wallet restored from the backup
  // from the one set up at first.
  const YEDEK = JSON.stringify({
    banks: [{ id: 9, ad: "Yedekteki", bakiye: 42, kart: [], kmh: [], kredi: [] }],
    maas: null,
  });

  /** A lock whose store holds an envelope it cannot open. */
  function bozukKur(): Ortam {
    const o = kur();
    // `BELGE` is still stored unencrypted under its old key, but the envelope takes precedence and
    // there is no falling back. Deleting the envelope, as one row below does, lets the old
    // document open normally.
    o.tercihler.veriler.set(SIFRELI_ANAHTAR, BOZUK_ZARF);
    return o;
  }

  // Reaches the only point where a recovery may be written: a passed check followed by an
  // unreadable wallet. The expectation stops a test here if that offer is missing.
  async function izinli(): Promise<Ortam> {
    const o = bozukKur();
    await o.kilit._kimlikDogrula();
    expect(o.kilit.kurtarilabilir).toBe(true);
    return o;
  }

  // The offer needs two things: the owner checked, or a phone that cannot check anyone, and a
  // wallet found unreadable. A data key that fails to be read brings no offer, while one stored
  // damaged does, told apart by the error's code. In the last two rows a first attempt earns the
  // offer and a second, cancelled or failed, takes it away; their messages cover both attempts.
  it.each<[string, (o: Ortam) => unknown, boolean, string[]]>([
    ["the owner checked and the wallet is unreadable", (o: Ortam) => void o, true, [VERI_ACILAMADI]],
    [
      "the phone cannot check anyone and the wallet is unreadable",
      (o: Ortam) => ((o.kimlik.destekleniyor = false), (o.kimlik.biyometri = false)),
      true,
      [VERI_ACILAMADI],
    ],
    ["the check was cancelled", (o: Ortam) => o.kimlik.yanitEkle(false), false, []],
    [
      "the check failed",
      (o: Ortam) => o.kimlik.yanitEkle(sahteHata()),
      false,
      ["Doğrulama başarısız: Sahte platform hatası"],
    ],
    [
      "the data key could not be read",
      (o: Ortam) => o.guvenliDepo.sonrakiHata("oku"),
      false,
      ["Doğrulama başarısız: Sahte platform hatası"],
    ],
    [
      "the data key is stored damaged",
      (o: Ortam) =>
        o.guvenliDepo.sonrakiHata(
          "oku",
          new PlatformHatasi(BOZUK_DEGER, "The data in the store is in an invalid format"),
        ),
      true,
      [VERI_ACILAMADI],
    ],
    ["the wallet opened", (o: Ortam) => o.tercihler.veriler.delete(SIFRELI_ANAHTAR), false, []],
    [
      "a new check was cancelled after one that found the wallet unreadable",
      async (o: Ortam) => (await o.kilit._kimlikDogrula(), o.kimlik.yanitEkle(false)),
      false,
      [VERI_ACILAMADI],
    ],
    [
      "a new check failed after one that found the wallet unreadable",
      async (o: Ortam) => (await o.kilit._kimlikDogrula(), o.kimlik.yanitEkle(sahteHata())),
      false,
      [VERI_ACILAMADI, "Doğrulama başarısız: Sahte platform hatası"],
    ],
  ])("when %s: offered %s", async (_ad, hazirla, teklif, mesajlar) => {
    const o = bozukKur();
    // Some rows run a complete first attempt here, so their preparation has to finish before the
    // attempt under test begins.
    await hazirla(o);
    await o.kilit._kimlikDogrula();
    expect(o.kilit.kurtarilabilir).toBe(teklif);
    expect(o.mesajlar).toEqual(mesajlar);
  });

  it("writes the backup in place of the unreadable wallet, keeps that aside, and opens", async () => {
    const o = await izinli();
    await o.kilit.kurtar(YEDEK);
    expect(durum(o.kilit)).toBe("açık");
    expect(o.store.banks.map((b) => b.ad)).toEqual(["Yedekteki"]);
    // The old envelope is kept in the separate store exactly as it was, so replacing the wallet
    // does not destroy the unreadable copy.
    expect(o.ayrikDepo.veriler.get(BOZUK_ANAHTAR)).toBe(BOZUK_ZARF);
    expect(o.kilit.kurtarilabilir).toBe(false);
    // The next unlock reads the backup from storage.
    o.yasam.emit("paused");
    // Locking emptied the store, so the backup's name can come back only if it was saved in a form
    // the next load can read.
    o.yasam.emit("resumed");
    await bitene(o.kilit);
    expect(durum(o.kilit)).toBe("açık");
    expect(o.store.banks.map((b) => b.ad)).toEqual(["Yedekteki"]);
  });

  it.each([
    ["with no check at all", () => Promise.resolve()],
    ["after a cancelled check", async (o: Ortam) => (o.kimlik.yanitEkle(false), await o.kilit._kimlikDogrula())],
    [
      "after the offer, once the app has left",
      async (o: Ortam) => (await o.kilit._kimlikDogrula(), o.yasam.emit("inactive")),
    ],
    [
      "after the offer, once a new attempt is running",
      async (o: Ortam) => {
        await o.kilit._kimlikDogrula();
        // Keeps the new attempt at its prompt. The offer earned just before is already gone while
        // that attempt runs, though its outcome is not known yet.
        o.kimlik.sonrakiniBeklet("dogrula");
        void o.kilit._kimlikDogrula();
      },
    ],
  ])("is refused %s, and nothing is written", async (_ad, hazirla) => {
    const o = bozukKur();
    await hazirla(o);
    // Copied after the preparation, which may itself have read or written preferences. An equal
    // log afterwards shows that the refused recovery did not touch them at all.
    const gunluk = [...o.tercihler.gunluk];
    await expect(o.kilit.kurtar(YEDEK)).rejects.toThrow("Kurtarma yalnızca sahibin doğrulamasından sonra");
    expect(o.tercihler.gunluk).toEqual(gunluk);
    expect(o.tercihler.veriler.get(SIFRELI_ANAHTAR)).toBe(BOZUK_ZARF);
    expect(o.kilit._kilitli).toBe(true);
  });

  it("a lock while the backup is written leaves it written but closed; the return asks once it is done", async () => {
    const o = await izinli();
    const yazma = o.tercihler.sonrakiniBeklet("yaz");
    const kurtarma = o.kilit.kurtar(YEDEK);
    // The copy set aside shows that the recovery is under way, while its write to the preferences
    // is held. Events sent from here on fall into the middle of it.
    await vi.waitFor(() => expect(o.ayrikDepo.gunluk).toContain(`yaz ${BOZUK_ANAHTAR}`));
    expect(o.kilit.mesgul).toBe(true);
    o.yasam.emit("paused");
    o.yasam.emit("resumed");
    // No attempt reads storage while the recovery writes it.
    expect(o.kimlik.gunluk.filter((g) => g === "cihazDestekleniyor")).toHaveLength(1);
    yazma.birak();
    await kurtarma;
    // The backup is saved by now, but the pause during the write keeps it from being shown. The
    // return was remembered, and the attempt it asks for starts once the recovery ends: one prompt
    // before the offer and one now make the 2 expected below.
    expect(o.kilit._kilitli).toBe(true);
    await bitene(o.kilit);
    expect(durum(o.kilit)).toBe("açık");
    expect(o.store.banks.map((b) => b.ad)).toEqual(["Yedekteki"]);
    expect(o.kimlik.istemler).toHaveLength(2);
  });

  it("a lock while the backup is written, still away when it ends: closed, the store empty", async () => {
    const o = await izinli();
    const yazma = o.tercihler.sonrakiniBeklet("yaz");
    const kurtarma = o.kilit.kurtar(YEDEK);
    await vi.waitFor(() => expect(o.ayrikDepo.gunluk).toContain(`yaz ${BOZUK_ANAHTAR}`));
    o.yasam.emit("hidden");
    yazma.birak();
    await kurtarma;
    expect(durum(o.kilit)).toBe("kilitli, dönüşte sorar");
    expect(o.store.yuklendi).toBe(false);
    expect(o.store.banks).toEqual([]);
    // The app has not come back, so the only prompt is the one that earned the offer.
    expect(o.kimlik.istemler).toHaveLength(1);
  });

  it("a failed write keeps the offer, so the owner can try again", async () => {
    const o = await izinli();
    // Makes just the next write fail. The offer survives that failure, so the second call succeeds
    // without a new check of the owner.
    o.tercihler.sonrakiHata("yaz");
    await expect(o.kilit.kurtar(YEDEK)).rejects.toThrow("Sahte platform hatası");
    expect(o.kilit.kurtarilabilir).toBe(true);
    expect(o.kilit.mesgul).toBe(false);
    await o.kilit.kurtar(YEDEK);
    expect(durum(o.kilit)).toBe("açık");
  });

  it("runs one flow at a time, and none unless offered", async () => {
    const o = bozukKur();
    let akislar = 0;
    let bitir!: () => void;
    const akis = () => {
      akislar++;
      // Each run replaces `bitir`, so it ends the flow that was started last. The promise stays
      // open until then, which keeps a flow running for as long as the test needs.
      return new Promise<void>((coz) => (bitir = coz));
    };
    // No check has been made yet, so the call resolves without running the flow and the counter
    // stays at 0.
    await o.kilit.kurtarmaAkisi(akis);
    expect(akislar).toBe(0);
    await o.kilit._kimlikDogrula();
    const ilk = o.kilit.kurtarmaAkisi(akis);
    expect(o.kilit.kurtarmaAkisiSuruyor).toBe(true);
    // Resolves at once although the first flow is still open; the second flow is dropped, not
    // queued, so the counter stays at 1.
    await o.kilit.kurtarmaAkisi(akis);
    expect(akislar).toBe(1);
    bitir();
    await ilk;
    expect(o.kilit.kurtarmaAkisiSuruyor).toBe(false);
    // Not awaited because nothing ends this flow. The counter is already 2 on the next line, so a
    // permitted flow starts before the call returns.
    void o.kilit.kurtarmaAkisi(akis);
    expect(akislar).toBe(2);
  });

  it("a flow may go on while the return's check runs, and stops if it ends without the offer", async () => {
    const o = await izinli();
    // The file chooser takes the app away: the lock engages, and the return checks the owner again.
    o.yasam.emit("paused");
    // The answer follows the lock: false once the app has left, true while the return's check
    // runs, false when that check is cancelled, and true again after a passed check finds the
    // wallet unreadable. It is still true once the backup has opened.
    expect(o.kilit.kurtarmaSurebilir).toBe(false);
    const bekleyen = o.kimlik.sonrakiniBeklet("dogrula");
    o.yasam.emit("resumed");
    expect(o.kilit.kurtarmaSurebilir).toBe(true);
    // The refusal is queued before the held prompt is released, so the return's check ends as
    // cancelled and brings no new offer.
    o.kimlik.yanitEkle(false);
    bekleyen.birak();
    await bitene(o.kilit);
    expect(o.kilit.kurtarmaSurebilir).toBe(false);
    await o.kilit._kimlikDogrula();
    expect(o.kilit.kurtarmaSurebilir).toBe(true);
    await o.kilit.kurtar(YEDEK);
    expect(o.kilit.kurtarmaSurebilir).toBe(true);
  });
});

describe("the page gone", () => {
  it("no attempt starts, and the lifecycle is no longer followed", async () => {
    const o = kur();
    o.kilit.sok();
    await o.kilit._kimlikDogrula();
    // The callback handed over by `tak` cannot be taken back, so it may still run after the page
    // has gone; it must then start nothing.
    o.ilkKare.forEach((is) => is());
    expect(o.kimlik.gunluk).toEqual([]);
    expect(o.yasam.dinleyiciSayisi).toBe(0);
  });

  it.each([
    ["during the prompt", "dogrula", true],
    ["during the prompt, then cancelled", "dogrula", false],
    ["during the prompt, then a platform error", "dogrula", sahteHata()],
  ] as const)("%s: the answer touches nothing", async (_ad, islem, yanit) => {
    // `sok` is called while the prompt is still open, so the answer arrives at a lock that has
    // been detached. Even an accepted check must not load the wallet or open the lock, and an
    // error must not be shown.
    const o = kur();
    o.kimlik.yanitEkle(yanit);
    const bekleyen = o.kimlik.sonrakiniBeklet(islem);
    const deneme = o.kilit._kimlikDogrula();
    await vi.waitFor(() => expect(o.kimlik.gunluk).toContain(islem));
    o.kilit.sok();
    // Read after `sok`, so only notifications caused by the late answer would change it. The
    // running flag is still cleared, but without telling the page.
    const cizimler = o.cizim();
    bekleyen.birak();
    await deneme;
    expect(o.cizim()).toBe(cizimler);
    expect(o.kilit._kilitli).toBe(true);
    expect(o.kilit._dogrulaniyor).toBe(false);
    expect(o.store.yuklendi).toBe(false);
    expect(o.mesajlar).toEqual([]);
  });

  it("while the wallet loads: loading finishes, the page stays as it was", async () => {
    const o = kur();
    const bekleyen = o.tercihler.sonrakiniBeklet("oku");
    const deneme = o.kilit._kimlikDogrula();
    await vi.waitFor(() => expect(o.tercihler.gunluk).toContain("oku zemtar_v2_enc"));
    o.kilit.sok();
    const cizimler = o.cizim();
    bekleyen.birak();
    await deneme;
    // A load that has already begun is not broken off, so the store ends up loaded while the lock
    // still says locked. The two are allowed to differ here because the page is no longer told
    // anything.
    expect(o.store.yuklendi).toBe(true);
    expect(o.kilit._kilitli).toBe(true);
    expect(o.cizim()).toBe(cizimler);
  });

  it("while the wallet loads and loading fails: no message", async () => {
    const o = kur();
    const bekleyen = o.tercihler.sonrakiniBeklet("oku");
    const deneme = o.kilit._kimlikDogrula();
    await vi.waitFor(() => expect(o.tercihler.gunluk).toContain("oku zemtar_v2_enc"));
    o.kilit.sok();
    bekleyen.reddet(sahteHata());
    await deneme;
    // The same failure with the page still attached gives one message. The attempt must
    // nevertheless end properly, with its running flag cleared.
    expect(o.mesajlar).toEqual([]);
    expect(o.kilit._dogrulaniyor).toBe(false);
  });

  it("locking still empties the store but closes nothing and leaves the flags", async () => {
    const o = kur();
    await o.kilit._kimlikDogrula();
    o.kilit.sok();
    // Emptying the wallet does not depend on the page being attached, but closing layers and
    // moving the flags does. The lock therefore still reads as "açık" although the store holds
    // nothing.
    o.kilit._kilidiKapat();
    expect(o.store.yuklendi).toBe(false);
    expect(o.katmanKapatma()).toBe(0);
    expect(durum(o.kilit)).toBe("açık");
  });
});
