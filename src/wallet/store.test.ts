/*
 * Exercises the wallet store against in-memory fakes of three storages: preferences, which hold
 * the encrypted envelope, a secure store, which holds its data key, and a separate store for
 * set-aside envelopes. Most tests build a store with `kurulum` or `kayitliKurulum`, load it,
 * arrange a failure or hold a call, then compare memory, stored entries and notifications.
 * Envelopes are opened with Node's own cipher, so the store's encryption is not checked by itself.
 * A store has to be loaded before `save` writes or `restore` is accepted, and `kurtar` needs a
 * load that found the wallet unopenable. `sonrakiKurulum` carries stored entries into new fakes,
 * which is how a restart is modelled.
 */
import { createDecipheriv } from "node:crypto";
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import { type Askida, SahteAyrikDepo, SahteGuvenliDepo, SahteTercihDeposu } from "../platform/fake";
import { BOZUK_DEGER, PlatformHatasi } from "../platform/types";
import { belgeMetni } from "./document";
import { BOZUK_ANAHTAR, BOZUK_VERI_ANAHTARI, ESKI_ANAHTAR, SIFRELI_ANAHTAR, Store, VERI_ANAHTARI } from "./store";
import { Banka, Kart, Kmh, Kredi, Maas } from "./records";
import { aySonuVarlik, olaylar } from "../schedule/projection";

// Large inputs: a loaded machine takes several times as long as a quiet one.
const AGIR = 30_000;

/**
 * Written exactly as the store writes it, including member order and the ".0" on whole amounts,
 * because many tests compare the decrypted text with this string character by character.
 * Reformatting it would break those comparisons without any change in behaviour.
 */
const BELGE =
  '{"banks":[{"id":1,"ad":"Vadesiz","bakiye":10000.0,"kart":[{"ad":"Kart","borc":3000.0,"son":"2025-08-05"}],"kmh":[],"kredi":[]}],"maas":{"tutar":20000.0,"son":"2025-08-01","banka":1}}';

/**
 * Returns the same fake instances the store uses, so a test can alter stored entries or inject
 * failures behind the store's back. The store comes back unloaded, and the listener is attached
 * first, so notification counts include the one from the first load.
 */
function kurulum(
  tercih: Record<string, string> = {},
  guvenli: Record<string, string> = {},
  ayrik: Record<string, string> = {},
) {
  const tercihler = new SahteTercihDeposu(tercih);
  const guvenliDepo = new SahteGuvenliDepo(guvenli);
  const ayrikDepo = new SahteAyrikDepo(ayrik);
  const store = new Store(() => ({ tercihler: () => tercihler, guvenliDepo, ayrikDepo }));
  const bildirim = vi.fn();
  store.dinle(bildirim);
  return { tercihler, guvenliDepo, ayrikDepo, store, bildirim };
}

/** A store over what `k` left on the fake phone, as the next start finds it. */
function sonrakiKurulum(k: ReturnType<typeof kurulum>) {
  // Copies the stored entries and nothing else. The new store starts unloaded with an uncalled
  // listener, so whatever it reads must have come from storage and not from the earlier store's
  // memory.
  return kurulum(
    Object.fromEntries(k.tercihler.veriler),
    Object.fromEntries(k.guvenliDepo.veriler),
    Object.fromEntries(k.ayrikDepo.veriler),
  );
}

/** Opens an envelope with Node's own AES-GCM, independently of the store's code. */
function zarfiAc(zarf: string, anahtarB64: string): string {
  const { n, c, m } = JSON.parse(zarf) as { n: string; c: string; m: string };
  // The tag travels in its own member `m`, so it is handed over separately and before `final()`.
  // `final()` throws when key, nonce, ciphertext and tag do not belong together, so a returned
  // text has also been authenticated.
  const cozucu = createDecipheriv("aes-256-gcm", Buffer.from(anahtarB64, "base64"), Buffer.from(n, "base64"));
  cozucu.setAuthTag(Buffer.from(m, "base64"));
  return Buffer.concat([cozucu.update(Buffer.from(c, "base64")), cozucu.final()]).toString("utf8");
}

function kayitli(k: ReturnType<typeof kurulum>): string {
  const zarf = k.tercihler.veriler.get(SIFRELI_ANAHTAR);
  const anahtar = k.guvenliDepo.veriler.get(VERI_ANAHTARI);
  // Throwing keeps a missing envelope or key from being mistaken for a wrong document in the
  // comparison that follows.
  if (zarf === undefined || anahtar === undefined) throw new Error("nothing stored");
  return zarfiAc(zarf, anahtar);
}

/** The next write under `anahtar` fails; writes under other keys go through. */
function anahtardaHata(depo: SahteGuvenliDepo | SahteTercihDeposu | SahteAyrikDepo, anahtar: string): void {
  // The real method has to be captured before the spy replaces it, otherwise passing other keys
  // through would call the spy again.
  const gercek = depo.yaz.bind(depo);
  const casus = vi.spyOn(depo, "yaz").mockImplementation((a, d) => {
    if (a !== anahtar) return gercek(a, d);
    // Restoring before the rejection makes the failure happen once, so a retry on the same fake
    // succeeds. The message carries the key's name, which lets a test tell which write was the one
    // that failed.
    casus.mockRestore();
    return Promise.reject(new Error(`${a} yazılamadı`));
  });
}

const BOM = "\uFEFF";
/** A date that reads (it is 10000-01-01 in Istanbul) but whose calendar date no ISO text of four digits holds. */
const YAZILAMAYAN =
  '{"banks":[{"id":1,"ad":"Uzak","bakiye":1.0,"kart":[{"ad":"K","borc":1.0,"son":"9999-12-31T23:00-05:00"}]}],"maas":null}';

/** A store whose data is already encrypted on the fake phone, as a previous unlock left it. */
async function kayitliKurulum(belge = BELGE) {
  // Gets its envelope by letting a first store migrate the plain document, then moves the entries
  // to new fakes. The returned store is not loaded yet, its listener has seen no calls and its
  // journals hold nothing from the migration.
  const ilk = kurulum({ [ESKI_ANAHTAR]: belge });
  await ilk.store.load();
  return sonrakiKurulum(ilk);
}

describe("Store.load", () => {
  it("on first start creates the key, reads nothing, writes no wallet and notifies once", async () => {
    const k = kurulum();
    await k.store.load();
    const anahtar = k.guvenliDepo.veriler.get(VERI_ANAHTARI);
    // 32 bytes are ten groups of three and two left over: 40 characters, then three more and one
    // "=", which gives the 43 characters before the padding.
    expect(anahtar).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(Buffer.from(anahtar ?? "", "base64")).toHaveLength(32);
    // A first start stores a key but no envelope, so an empty wallet does not appear in the
    // preferences until something is saved.
    expect(k.tercihler.veriler.size).toBe(0);
    expect(k.store.yuklendi).toBe(true);
    expect(k.store.banks).toEqual([]);
    expect(k.store.maas).toBeNull();
    expect(k.bildirim).toHaveBeenCalledTimes(1);
  });

  it("holds the data key it creates, reads and replaces only as a key that cannot be exported", async () => {
    // The spies go in before the wallet is prepared, so that the encryption done by the migration
    // is counted as well.
    const sifrele = vi.spyOn(crypto.subtle, "encrypt");
    const coz = vi.spyOn(crypto.subtle, "decrypt");
    const k = await kayitliKurulum();
    await k.store.load();
    // A well-formed key of the right length that did not seal the envelope: it passes the length
    // check and fails in decryption. That failure is also what makes the store accept `kurtar` two
    // lines later.
    k.guvenliDepo.veriler.set(VERI_ANAHTARI, Buffer.alloc(32, 7).toString("base64"));
    await expect(k.store.load()).rejects.toMatchObject({ name: "OperationError" });
    await k.store.kurtar(BELGE);
    // The key is the second argument of both calls. The list is built before the mocks are
    // restored, so it does not depend on what restoring does to the recorded calls.
    const anahtarlar = [...sifrele.mock.calls, ...coz.mock.calls].map(([, anahtar]) => anahtar);
    vi.restoreAllMocks();
    // The four uses are the migration's encryption, the decryption by the good load, the failed
    // decryption under the replaced key, and the encryption by `kurtar`. An extra cryptographic
    // step in the store would change this count.
    expect(anahtarlar).toHaveLength(4);
    for (const anahtar of anahtarlar) {
      expect(anahtar.extractable).toBe(false);
      await expect(crypto.subtle.exportKey("raw", anahtar)).rejects.toThrow();
    }
  });

  it("constructing touches no storage", () => {
    const servisler = vi.fn();
    new Store(servisler);
    // The constructor must keep the function without calling it, so a store can be created before
    // the platform services are ready.
    expect(servisler).not.toHaveBeenCalled();
  });

  it("a store built without services refuses to load until they are bound, then loads from them", async () => {
    const store = new Store();
    await expect(store.load()).rejects.toThrow("Cüzdanın depo servisleri bağlanmadı");
    expect(store.yuklendi).toBe(false);
    const k = kurulum({ [ESKI_ANAHTAR]: BELGE });
    // The fakes are borrowed from a second setup whose own store stays unused. The store that
    // failed a moment ago is the one that loads, so a refused load must not leave it unusable.
    store.servisleriBagla(() => ({ tercihler: () => k.tercihler, guvenliDepo: k.guvenliDepo, ayrikDepo: k.ayrikDepo }));
    await store.load();
    expect(belgeMetni(store)).toBe(BELGE);
    expect(k.tercihler.veriler.has(SIFRELI_ANAHTAR)).toBe(true);
  });

  it("migrates the old plain document: encrypted write first, then removal", async () => {
    const k = kurulum({ [ESKI_ANAHTAR]: BELGE });
    await k.store.load();
    expect(k.store.banks.map((b) => b.ad)).toEqual(["Vadesiz"]);
    expect(k.store.maas?.tutar).toBe(20000);
    expect(k.tercihler.veriler.has(ESKI_ANAHTAR)).toBe(false);
    expect(kayitli(k)).toBe(BELGE);
    const gunluk = k.tercihler.gunluk;
    // The order matters because a stop between the two steps must leave at least one readable
    // copy. A removal that did not happen would give -1 and fail here, and `kayitli` has already
    // shown that the envelope was written.
    expect(gunluk.indexOf(`yaz ${SIFRELI_ANAHTAR}`)).toBeLessThan(gunluk.indexOf(`sil ${ESKI_ANAHTAR}`));
    expect(k.bildirim).toHaveBeenCalledTimes(1);
  });

  it("keeps the old document when the migration's encrypted write fails, so the next unlock migrates again", async () => {
    const k = kurulum({ [ESKI_ANAHTAR]: BELGE });
    // Fails the next write only, so the second `load` below runs against a working store and has
    // to find the old document still in place.
    k.tercihler.sonrakiHata("yaz");
    await expect(k.store.load()).rejects.toThrow("Sahte platform hatası");
    expect(k.tercihler.veriler.get(ESKI_ANAHTAR)).toBe(BELGE);
    expect(k.tercihler.veriler.has(SIFRELI_ANAHTAR)).toBe(false);
    expect(k.store.yuklendi).toBe(false);
    expect(k.bildirim).not.toHaveBeenCalled();
    await k.store.load();
    expect(kayitli(k)).toBe(BELGE);
    expect(k.tercihler.veriler.has(ESKI_ANAHTAR)).toBe(false);
  });

  it("migrates an old plain document that begins with a byte order mark", async () => {
    const k = kurulum({ [ESKI_ANAHTAR]: BOM + BELGE });
    await k.store.load();
    // The mark is dropped during migration, so the encrypted text equals the document without it.
    expect(kayitli(k)).toBe(BELGE);
    expect(k.tercihler.veriler.has(ESKI_ANAHTAR)).toBe(false);
  });

  it("uses only the encrypted entry when both are present and leaves the old one alone", async () => {
    const k = await kayitliKurulum();
    // The leftover plain entry is an empty wallet, so the number of banks after the load tells
    // which entry was read: one from the envelope, none from the old document.
    k.tercihler.veriler.set(ESKI_ANAHTAR, '{"banks":[],"maas":null}');
    await k.store.load();
    expect(k.store.banks).toHaveLength(1);
    expect(k.tercihler.veriler.get(ESKI_ANAHTAR)).toBe('{"banks":[],"maas":null}');
  });

  it.each([
    ["c", 0],
    ["n", 3],
    ["m", 5],
  ])("fails when one character of %s is altered, leaving the stored data untouched", async (alan, yer) => {
    const k = await kayitliKurulum();
    const zarf = JSON.parse(k.tercihler.veriler.get(SIFRELI_ANAHTAR) ?? "") as Record<string, string>;
    const eski = zarf[alan] ?? "";
    // Changes exactly one character and always to a different one: "Q" becomes "A", while "A"
    // becomes "B". Length and Base64 form stay valid, so the load gets as far as decryption and
    // fails on authentication, not on parsing.
    zarf[alan] = eski.slice(0, yer) + (eski[yer] === "A" ? "B" : "A") + eski.slice(yer + 1);
    const bozuk = JSON.stringify(zarf);
    k.tercihler.veriler.set(SIFRELI_ANAHTAR, bozuk);
    // A copy is needed because the fake's map is live. Comparing the map with itself would pass
    // whatever the load had done to it.
    const onceki = new Map(k.tercihler.veriler);
    await expect(k.store.load()).rejects.toMatchObject({ name: "OperationError" });
    expect(k.tercihler.veriler).toEqual(onceki);
    expect(k.store.yuklendi).toBe(false);
    expect(k.store.banks).toEqual([]);
    expect(k.bildirim).not.toHaveBeenCalled();
  });

  // Each row passes the check that stops the row before it: JSON syntax, then the object shape,
  // then the presence of the members, then their Base64 form. The last column is either the
  // message or the error type.
  it.each<[string, string, string | typeof SyntaxError]>([
    ["not JSON", "{n:", SyntaxError],
    ["not an object", "[1,2]", "Zarf bir nesne değil"],
    ["a member missing", '{"n":"AAAAAAAAAAAAAAAA","c":""}', 'Zarfta "m" yok'],
    ["invalid Base64", '{"n":"A","c":"","m":"AAAAAAAAAAAAAAAAAAAAAA=="}', "Geçersiz Base64"],
  ])("fails on an envelope that is %s", async (_ne, zarf, hata) => {
    const k = await kayitliKurulum();
    k.tercihler.veriler.set(SIFRELI_ANAHTAR, zarf);
    await expect(k.store.load()).rejects.toThrow(hata);
    expect(k.store.yuklendi).toBe(false);
  });

  it("with a lost key creates a new one, fails, and never overwrites the stored envelope", async () => {
    const k = await kayitliKurulum();
    const zarf = k.tercihler.veriler.get(SIFRELI_ANAHTAR);
    const eskiAnahtar = k.guvenliDepo.veriler.get(VERI_ANAHTARI);
    // With the key gone, `load` creates and stores another, which cannot open the existing
    // envelope. The envelope must survive this, since it could still be opened if the old key came
    // back.
    k.guvenliDepo.veriler.clear();
    await expect(k.store.load()).rejects.toMatchObject({ name: "OperationError" });
    expect(k.guvenliDepo.veriler.get(VERI_ANAHTARI)).not.toBe(eskiAnahtar);
    k.store.banks.push(new Banka(9, "Yeni", 1));
    // The failed load left the store unloaded, so this save resolves without writing. Otherwise
    // one new bank would replace a whole wallet that is merely unreadable for now.
    await k.store.save();
    await expect(k.store.load()).rejects.toMatchObject({ name: "OperationError" });
    expect(k.tercihler.veriler.get(SIFRELI_ANAHTAR)).toBe(zarf);
  });

  it("fails with a data key that is not 32 bytes", async () => {
    // No envelope is stored here, so the key's length is checked even when there is nothing to
    // decrypt.
    const k = kurulum({}, { [VERI_ANAHTARI]: Buffer.alloc(16).toString("base64") });
    await expect(k.store.load()).rejects.toThrow("Veri anahtarı 32 bayt değil");
    expect(k.store.yuklendi).toBe(false);
  });

  it("passes a failure of the secure store on, without loading", async () => {
    const k = kurulum();
    k.guvenliDepo.sonrakiHata("oku");
    await expect(k.store.load()).rejects.toMatchObject({ kod: "sahteHata" });
    expect(k.store.yuklendi).toBe(false);
  });

  it("leaves the records unchanged when the decrypted document cannot be read", async () => {
    const k = await kayitliKurulum();
    await k.store.load();
    // Sealing the bad document with the loaded store's own key makes decryption succeed, so the
    // failure comes from reading the document: its bank has no "ad".
    k.tercihler.veriler.set(SIFRELI_ANAHTAR, await k.store._sifrele('{"banks":[{"id":1,"bakiye":1.0}],"maas":null}'));
    const banks = k.store.banks;
    await expect(k.store.load()).rejects.toThrow('"ad" eksik');
    // Identity, not equality: the document must be read completely before the records are
    // replaced, so a failed load leaves the very same array in place.
    expect(k.store.banks).toBe(banks);
    expect(k.store.banks.map((b) => b.ad)).toEqual(["Vadesiz"]);
  });
});

describe("Store.save", () => {
  it("writes nothing and notifies nobody while not loaded", async () => {
    const k = kurulum();
    k.store.banks.push(new Banka(1, "A", 1));
    // Saving while not loaded resolves quietly. Callers get no error, which differs from
    // `restore`, which rejects in the same state.
    await k.store.save();
    expect(k.tercihler.gunluk).toEqual([]);
    expect(k.bildirim).not.toHaveBeenCalled();
  });

  it("writes a fresh envelope every time; both open to the same document", async () => {
    const k = await kayitliKurulum();
    await k.store.load();
    await k.store.save();
    const birinci = k.tercihler.veriler.get(SIFRELI_ANAHTAR) ?? "";
    await k.store.save();
    const ikinci = k.tercihler.veriler.get(SIFRELI_ANAHTAR) ?? "";
    // Different text for the same document shows that the nonce is not reused. AES-GCM loses its
    // protection when one key encrypts two messages under the same nonce.
    expect(birinci).not.toBe(ikinci);
    const anahtar = k.guvenliDepo.veriler.get(VERI_ANAHTARI) ?? "";
    expect(zarfiAc(birinci, anahtar)).toBe(BELGE);
    expect(zarfiAc(ikinci, anahtar)).toBe(BELGE);
    expect(Object.keys(JSON.parse(ikinci) as object)).toEqual(["n", "c", "m"]);
    const { n, c, m } = JSON.parse(ikinci) as Record<string, string>;
    // A nonce of 12 bytes takes 16 Base64 characters without padding, and a tag of 16 bytes takes
    // 24 including "==".
    expect(n).toHaveLength(16);
    expect(m).toHaveLength(24);
    // GCM ciphertext is as long as its plaintext, so equal lengths also show that the tag is not
    // appended to `c`.
    expect(Buffer.from(c ?? "", "base64")).toHaveLength(Buffer.byteLength(BELGE));
    // One notification from the load and one from each of the two saves. Those of the store that
    // prepared the wallet went to another listener.
    expect(k.bildirim).toHaveBeenCalledTimes(3);
  });

  it("takes the document when it is called, not when it writes", async () => {
    const k = await kayitliKurulum();
    await k.store.load();
    const askida = k.tercihler.sonrakiniBeklet("yaz");
    const kayit = k.store.save();
    // Runs in the same turn as the call to `save`, so the document has to be turned into text
    // synchronously, before the store first waits for anything. Taking it later would write
    // "Sonradan".
    k.store.banks[0]!.ad = "Sonradan";
    askida.birak();
    await kayit;
    expect(kayitli(k)).toBe(BELGE);
  });

  it("on a failed write notifies all the same, so the screens show what the next save writes, and keeps the change", async () => {
    const k = await kayitliKurulum();
    await k.store.load();
    // Drops the notification from the load, so the count below belongs to the failed save alone.
    k.bildirim.mockClear();
    k.store.banks[0]!.bakiye = 5;
    k.tercihler.sonrakiHata("yaz");
    await expect(k.store.save()).rejects.toThrow("Sahte platform hatası");
    expect(k.bildirim).toHaveBeenCalledOnce();
    // A failed save does not roll memory back. The change stays visible and the next successful
    // save writes it, as the 5.0 below shows.
    expect(k.store.banks[0]!.bakiye).toBe(5);
    await k.store.save();
    expect(kayitli(k)).toContain('"bakiye":5.0');
  });

  it("refuses an amount that is not finite and writes nothing", async () => {
    const k = await kayitliKurulum();
    await k.store.load();
    const once = k.tercihler.veriler.get(SIFRELI_ANAHTAR);
    k.store.banks[0]!.kart.push(new Kart("Sonsuz", Number.POSITIVE_INFINITY, new Date(2025, 0, 1)));
    await expect(k.store.save()).rejects.toThrow("Yazılamayan tutar: Infinity");
    expect(k.tercihler.veriler.get(SIFRELI_ANAHTAR)).toBe(once);
  });

  it("leaves the newest document on disk when an older save's encryption finishes last", async () => {
    const k = await kayitliKurulum();
    await k.store.load();
    // Bound before the spy is installed, so the replacement can still do the real encryption. It
    // then withholds the finished envelope until the test releases it, which gives control over
    // the order in which the saves continue.
    const gercek = k.store._sifrele.bind(k.store);
    const bekleyenler: (() => void)[] = [];
    vi.spyOn(k.store, "_sifrele").mockImplementation(async (metin) => {
      const zarf = await gercek(metin);
      await new Promise<void>((coz) => bekleyenler.push(coz));
      return zarf;
    });
    k.store.banks[0]!.bakiye = 1;
    const eski = k.store.save();
    k.store.banks[0]!.bakiye = 2;
    const yeni = k.store.save();
    // Both encryptions have to be under way together for two entries to appear. If a save waited
    // for the one before it to finish before encrypting, this wait would time out.
    await vi.waitFor(() => expect(bekleyenler).toHaveLength(2));
    // Releasing the second held envelope before the first reverses their order. The balance on
    // disk must still come from the later call, 2.0, so the writing order cannot depend on which
    // encryption ends first.
    bekleyenler[1]!();
    await Promise.resolve();
    bekleyenler[0]!();
    await Promise.all([eski, yeni]);
    expect(kayitli(k)).toContain('"bakiye":2.0');
  });

  it("leaves the newest document on disk when an older write is slow, and a failed older write does not stop a newer one", async () => {
    const k = await kayitliKurulum();
    await k.store.load();
    const ilkYazma = k.tercihler.sonrakiniBeklet("yaz");
    k.store.banks[0]!.bakiye = 1;
    const eski = k.store.save();
    k.store.banks[0]!.bakiye = 2;
    const yeni = k.store.save();
    // Gives the newer save time to reach the preferences, if nothing held it back. Without the
    // pause, the count of one write could be true merely because the second had not got there yet.
    await new Promise((coz) => setTimeout(coz, 10));
    // The newer write must not overtake the older one.
    expect(k.tercihler.gunluk.filter((s) => s === `yaz ${SIFRELI_ANAHTAR}`)).toHaveLength(1);
    // The held write is already in the journal but has stored nothing, so the original document is
    // still what opens.
    expect(kayitli(k)).toBe(BELGE);
    // The rejection belongs to the older save's caller alone. The newer save was waiting behind it
    // and must still run, or one full disk would stop all later saving.
    ilkYazma.reddet(new Error("disk"));
    await expect(eski).rejects.toThrow("disk");
    await yeni;
    expect(kayitli(k)).toContain('"bakiye":2.0');
  });
});

/** Any text a name can hold: every code point, and lone UTF-16 halves too. */
const adlar = fc.oneof(
  fc.string({ unit: "binary" }),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((k) => String.fromCharCode(k)) }),
);
/**
 * Infinity and NaN are left out because a save refuses amounts that are not finite, as tested
 * above.
 */
const tutarlar = fc.double({ noNaN: true, noDefaultInfinity: true });
/**
 * Years stay within the four digits the written form can hold, and days stop at 28 so that every
 * generated combination is a real date in its month.
 */
const tarihler = fc
  .record({
    yil: fc.integer({ min: 0, max: 9999 }),
    ay: fc.integer({ min: 0, max: 11 }),
    gun: fc.integer({ min: 1, max: 28 }),
  })
  .map(({ yil, ay, gun }) => {
    // The year is set afterwards because the `Date` constructor reads years 0 to 99 as 1900 to
    // 1999: `new Date(5, 0, 1)` is in 1905, while `setFullYear(5, 0, 1)` gives year 5.
    const d = new Date(2000, 0, 1);
    d.setFullYear(yil, ay, gun);
    return d;
  });
const bankalar = fc
  .record({
    id: fc.maxSafeInteger(),
    ad: adlar,
    bakiye: tutarlar,
    kart: fc.array(fc.tuple(adlar, tutarlar, tarihler), { maxLength: 3 }),
    kmh: fc.array(fc.tuple(adlar, tutarlar, tutarlar, fc.option(tarihler)), { maxLength: 3 }),
    kredi: fc.array(fc.tuple(adlar, tutarlar, fc.maxSafeInteger(), tarihler), { maxLength: 3 }),
  })
  .map((b) => {
    const banka = new Banka(b.id, b.ad, b.bakiye);
    // The tuples are spread straight into the constructors, so the order of the generators above
    // must follow the order of the constructor parameters, here and for the two lists below.
    banka.kart = b.kart.map((k) => new Kart(...k));
    banka.kmh = b.kmh.map((k) => new Kmh(...k));
    banka.kredi = b.kredi.map((k) => new Kredi(...k));
    return banka;
  });
const maaslar = fc.option(fc.tuple(tutarlar, tarihler, fc.maxSafeInteger()).map((m) => new Maas(...m)));

describe("what a save writes, the next load reads", () => {
  it("for any wallet", { timeout: AGIR }, async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(bankalar, { maxLength: 4 }), maaslar, async (banks, maas) => {
        const k = kurulum();
        // Loading comes first even for an empty phone: it creates the key, and without it the save
        // below would write nothing and the comparison would fail.
        await k.store.load();
        k.store.banks = banks;
        k.store.maas = maas;
        await k.store.save();
        const sonraki = sonrakiKurulum(k);
        await sonraki.store.load();
        // Compares the written form of both wallets, so an amount, date or name that changed on
        // its way through the envelope shows up as different text.
        expect(belgeMetni(sonraki.store)).toBe(belgeMetni(k.store));
      }),
      { numRuns: 60 },
    );
  });

  it("for a wallet of 10 MB", { timeout: AGIR }, async () => {
    const k = kurulum();
    await k.store.load();
    // "Ş" takes two bytes in UTF-8, so the five characters make 6 bytes and the name 10.8 million.
    // In Base64 that is about 14.4 million characters, above the 13 million checked below.
    const ad = "Şube ".repeat(1_800_000);
    k.store.banks = [new Banka(1, ad, 1)];
    await k.store.save();
    expect(k.tercihler.veriler.get(SIFRELI_ANAHTAR)?.length).toBeGreaterThan(13_000_000);
    const sonraki = sonrakiKurulum(k);
    await sonraki.store.load();
    expect(sonraki.store.banks[0]?.ad).toBe(ad);
  });
});

describe("Store.restore and bellegiTemizle", () => {
  it.each([
    ["a plain document", BELGE],
    ["a document beginning with a byte order mark", BOM + BELGE],
  ])("replaces the wallet with %s, writes it and notifies", async (_ne, metin) => {
    const k = kurulum();
    await k.store.load();
    await k.store.restore(metin);
    expect(k.store.banks[0]?.ad).toBe("Vadesiz");
    // Both inputs end as the same stored text, so a byte order mark in a backup file does not
    // reach the envelope.
    expect(kayitli(k)).toBe(BELGE);
    expect(k.bildirim).toHaveBeenCalledTimes(2);
  });

  // The columns are the title, the text to restore, a step that runs after the load, and the
  // expected error. The 1e308 row reads correctly, yet two such payments add up to 2e308, beyond
  // the largest double of about 1.8e308, so the wallet is refused for its totals and not for a
  // single amount.
  it.each<[string, string, (k: ReturnType<typeof kurulum>) => void, string | typeof SyntaxError]>([
    [
      "a second bank without a name",
      '{"banks":[{"id":1,"ad":"A","bakiye":1},{"id":2,"bakiye":1}],"maas":null}',
      () => {},
      '"ad" eksik',
    ],
    ["text that is not a JSON object", "[]", () => {}, "Belge bir nesne değil"],
    ["text that is not JSON", "yedek", () => {}, SyntaxError],
    ["a date that reads but cannot be written back", YAZILAMAYAN, () => {}, "Yazılamayan tarih"],
    [
      "amounts each finite whose sums are not (a monthly payment of 1e308, due again and again)",
      '{"banks":[{"id":1,"ad":"A","bakiye":0,"duzenli":[{"ad":"Kira","tutar":1e308,"son":"2025-06-20","periyot":1,"gelir":false}]}],"maas":null}',
      () => {},
      "Cüzdanın bir rakamı sonlu bir sayı değil",
    ],
    [
      "a write that fails (storage full)",
      BELGE.replace("Vadesiz", "Yedek"),
      (k) => k.tercihler.sonrakiHata("yaz"),
      "Sahte platform hatası",
    ],
    [
      "a lost data key that cannot be written back",
      BELGE.replace("Vadesiz", "Yedek"),
      (k) => {
        // The envelope's key must be in the secure store before the envelope is written. With the
        // key gone, `restore` first has to write it back, and that is the write made to fail.
        k.guvenliDepo.veriler.clear();
        k.guvenliDepo.sonrakiHata("yaz");
      },
      "Sahte platform hatası",
    ],
  ])(
    "refuses %s: the records in memory are the previous ones and nothing is written",
    async (_ne, metin, hazirla, hata) => {
      const k = await kayitliKurulum();
      await k.store.load();
      const banks = k.store.banks;
      const maas = k.store.maas;
      const zarf = k.tercihler.veriler.get(SIFRELI_ANAHTAR);
      hazirla(k);
      await expect(k.store.restore(metin)).rejects.toThrow(hata);
      // The same objects must still be there, not equal copies: the records are swapped only once
      // the restored wallet has been written.
      expect(k.store.banks).toBe(banks);
      expect(k.store.maas).toBe(maas);
      expect(k.store.banks.map((b) => b.ad)).toEqual(["Vadesiz"]);
      expect(k.tercihler.veriler.get(SIFRELI_ANAHTAR)).toBe(zarf);
      // A later ordinary save must write the previous wallet, which shows that the refused text
      // left nothing behind in the store that a save could pick up.
      await k.store.save();
      expect(kayitli(k)).toBe(BELGE);
    },
  );

  it("refuses to restore while not loaded, since nothing could be written", async () => {
    const k = kurulum();
    // Unlike `save`, this rejects, because a restore that silently did nothing would look to the
    // user like a backup put back.
    await expect(k.store.restore(BELGE)).rejects.toThrow("Cüzdan kilitli: yedek yazılamaz");
    expect(k.store.banks).toEqual([]);
    expect(k.tercihler.veriler.size).toBe(0);
  });

  it("keeps the previous records until the restored wallet is written, and a save asked for meanwhile writes the restored one", async () => {
    const k = await kayitliKurulum();
    await k.store.load();
    const yedek = BELGE.replace("Vadesiz", "Yedek");
    const askida = k.tercihler.sonrakiniBeklet("yaz");
    const geriYukleme = k.store.restore(yedek);
    await new Promise((coz) => setTimeout(coz, 10));
    // While the write is held, readers still see the old records, so a failure at this point would
    // need no undoing.
    expect(k.store.banks[0]?.ad).toBe("Vadesiz");
    // Memory still holds the old wallet when this save is asked for. If it wrote that, it would
    // land after the restore and undo it on disk, so it has to write the restored document.
    const kayit = k.store.save();
    askida.birak();
    await Promise.all([geriYukleme, kayit]);
    expect(k.store.banks[0]?.ad).toBe("Yedek");
    expect(kayitli(k)).toBe(yedek);
  });

  it("a restore written after a lock leaves the emptied memory empty; the next unlock reads it", async () => {
    const k = await kayitliKurulum();
    await k.store.load();
    const yedek = BELGE.replace("Vadesiz", "Yedek");
    const askida = k.tercihler.sonrakiniBeklet("yaz");
    const geriYukleme = k.store.restore(yedek);
    // Clears memory while the restore is still writing. The write goes through, but its completion
    // must not put records back into a locked store; they come back with the next load.
    k.store.bellegiTemizle();
    askida.birak();
    await geriYukleme;
    expect(k.store.banks).toEqual([]);
    await k.store.load();
    expect(k.store.banks[0]?.ad).toBe("Yedek");
  });

  it("forgets the wallet, stops saving and notifies once", async () => {
    const k = await kayitliKurulum();
    await k.store.load();
    const zarf = k.tercihler.veriler.get(SIFRELI_ANAHTAR);
    k.bildirim.mockClear();
    k.store.bellegiTemizle();
    expect(k.store.banks).toEqual([]);
    expect(k.store.maas).toBeNull();
    expect(k.store.yuklendi).toBe(false);
    expect(k.bildirim).toHaveBeenCalledTimes(1);
    await k.store.save();
    expect(k.tercihler.veriler.get(SIFRELI_ANAHTAR)).toBe(zarf);
    await k.store.load();
    // `toEqual` also checks the date: "2025-08-01" is read as local midnight, and month 7 is
    // August because months count from zero.
    expect(k.store.maas).toEqual(new Maas(20000, new Date(2025, 7, 1), 1));
  });

  // Each preparation holds one storage call of the coming save and returns the journal in which
  // that call will appear. The second row holds the read by which the save finds the key missing,
  // so a load let in at that point could create a different key.
  it.each<[string, (k: ReturnType<typeof kurulum>) => { askida: Askida; gunlukte: string[] }]>([
    ["a slow envelope write", (k) => ({ askida: k.tercihler.sonrakiniBeklet("yaz"), gunlukte: k.tercihler.gunluk })],
    [
      "a data key lost while the wallet was open, which that save writes back",
      (k) => {
        k.guvenliDepo.veriler.clear();
        return { askida: k.guvenliDepo.sonrakiniBeklet("oku"), gunlukte: k.guvenliDepo.gunluk };
      },
    ],
  ])("after a lock, loads what a save started before it wrote: %s", async (_ne, hazirla) => {
    const k = await kayitliKurulum();
    await k.store.load();
    const { askida, gunlukte } = hazirla(k);
    // Emptied in place, because the fake goes on appending to this same array. An entry appearing
    // in it then means that the save has reached the held call.
    gunlukte.length = 0;
    k.store.banks[0]!.ad = "Değişti";
    const kayit = k.store.save();
    await vi.waitFor(() => expect(gunlukte).not.toEqual([]));
    k.store.bellegiTemizle();
    // Starts while the save is still held, so it has to wait for that save. Reading straight away
    // would bring back the old name and lose the change made just before the lock.
    const yukleme = k.store.load();
    await new Promise((coz) => setTimeout(coz, 10));
    askida.birak();
    await Promise.all([kayit, yukleme]);
    expect(k.store.banks[0]?.ad).toBe("Değişti");
  });
});

describe("the data key an envelope is written under", () => {
  it("is written back before the envelope when it was lost from the secure store while the wallet was open", async () => {
    const k = await kayitliKurulum();
    await k.store.load();
    const anahtar = k.guvenliDepo.veriler.get(VERI_ANAHTARI);
    k.guvenliDepo.veriler.clear();
    k.store.banks[0]!.ad = "Sonra";
    k.guvenliDepo.gunluk.length = 0;
    await k.store.save();
    // The very key the envelope was sealed with is put back, not a new one, so the next start can
    // open what this save wrote.
    expect(k.guvenliDepo.veriler.get(VERI_ANAHTARI)).toBe(anahtar);
    const sonraki = sonrakiKurulum(k);
    await sonraki.store.load();
    expect(sonraki.store.banks[0]?.ad).toBe("Sonra");
  });

  // In each case the save cannot establish that the stored key is the envelope's own. Writing
  // anyway could replace an envelope that still opens with one that no stored key opens.
  it.each<[string, (k: ReturnType<typeof kurulum>) => void, string]>([
    [
      "was lost and cannot be written back",
      (k) => {
        k.guvenliDepo.veriler.clear();
        k.guvenliDepo.sonrakiHata("yaz");
      },
      "Sahte platform hatası",
    ],
    ["cannot be read", (k) => k.guvenliDepo.sonrakiHata("oku"), "Sahte platform hatası"],
    [
      "was replaced by another key",
      (k) => k.guvenliDepo.veriler.set(VERI_ANAHTARI, Buffer.alloc(32, 1).toString("base64")),
      "Kayıtlı veri anahtarı bu zarfın anahtarı değil",
    ],
  ])("when it %s, the save fails and the envelope is not written", async (_ne, hazirla, hata) => {
    const k = await kayitliKurulum();
    await k.store.load();
    const zarf = k.tercihler.veriler.get(SIFRELI_ANAHTAR);
    hazirla(k);
    // Copied after the preparation, so it records the state the save found. A failed save must
    // leave that as it is, including a different key put there by something else.
    const guvenli = new Map(k.guvenliDepo.veriler);
    k.store.banks[0]!.ad = "Sonra";
    await expect(k.store.save()).rejects.toThrow(hata);
    expect(k.tercihler.veriler.get(SIFRELI_ANAHTAR)).toBe(zarf);
    expect(k.guvenliDepo.veriler).toEqual(guvenli);
  });
});

describe("a wallet that cannot be opened", () => {
  // Well formed, with members of the expected lengths, so it passes the shape and Base64 checks
  // and fails in decryption.
  const BASKA_ZARF = '{"n":"AAAAAAAAAAAAAAAA","c":"","m":"AAAAAAAAAAAAAAAAAAAAAA=="}';

  // The boolean is the expected `acilamadi`. It is true when the stored key or envelope is itself
  // lost or damaged, and false when a storage call merely failed, since another try may then open
  // the wallet. `BOZUK_DEGER` is what separates a damaged key from an ordinary read failure.
  it.each<[string, boolean, (k: ReturnType<typeof kurulum>) => void]>([
    ["opens", false, () => {}],
    ["has lost its data key", true, (k) => k.guvenliDepo.veriler.clear()],
    ["has an altered envelope", true, (k) => k.tercihler.veriler.set(SIFRELI_ANAHTAR, BASKA_ZARF)],
    ["has an envelope that is not JSON", true, (k) => k.tercihler.veriler.set(SIFRELI_ANAHTAR, "{")],
    [
      "has a data key of 16 bytes",
      true,
      (k) => k.guvenliDepo.veriler.set(VERI_ANAHTARI, Buffer.alloc(16).toString("base64")),
    ],
    ["has a data key that is not Base64", true, (k) => k.guvenliDepo.veriler.set(VERI_ANAHTARI, "anahtar?")],
    [
      "has a data key the secure store holds damaged",
      true,
      (k) => k.guvenliDepo.sonrakiHata("oku", new PlatformHatasi(BOZUK_DEGER, "çözülemedi")),
    ],
    ["has a preference store that fails to read", false, (k) => k.tercihler.sonrakiHata("oku")],
    ["has a secure store that fails to read", false, (k) => k.guvenliDepo.sonrakiHata("oku")],
    [
      "cannot store a new data key",
      false,
      (k) => {
        k.guvenliDepo.veriler.clear();
        k.guvenliDepo.sonrakiHata("yaz");
      },
    ],
  ])("that %s: acilamadi is %s after the load", async (_ne, beklenen, hazirla) => {
    const k = await kayitliKurulum();
    hazirla(k);
    // The rejection is swallowed because some rows succeed and others fail; what matters here is
    // the state that is left.
    await k.store.load().catch(() => undefined);
    expect(k.store.acilamadi).toBe(beklenen);
    // Covers the three outcomes at once. A wallet that opened has one bank and must be loaded; one
    // marked unopenable must not be; after a passing storage failure the bank list is empty, so
    // not loaded is expected again.
    expect(k.store.yuklendi).toBe(!beklenen && k.store.banks.length === 1);
  });

  it("holds only until the wallet is cleared or a later load opens it", async () => {
    const k = await kayitliKurulum();
    const anahtar = k.guvenliDepo.veriler.get(VERI_ANAHTARI) ?? "";
    k.guvenliDepo.veriler.set(VERI_ANAHTARI, "bozuk");
    await expect(k.store.load()).rejects.toThrow("Geçersiz Base64");
    expect(k.store.acilamadi).toBe(true);
    // Clearing resets the mark although the stored key is still bad, so the next load has to find
    // the problem anew.
    k.store.bellegiTemizle();
    expect(k.store.acilamadi).toBe(false);
    await expect(k.store.load()).rejects.toThrow("Geçersiz Base64");
    // Works because neither failed load touched the envelope: putting the original key back is
    // enough to open it.
    k.guvenliDepo.veriler.set(VERI_ANAHTARI, anahtar);
    await k.store.load();
    expect(k.store.acilamadi).toBe(false);
  });

  /** A wallet left behind by a lost data key: the load made a new one and could not open the envelope. */
  async function acilamayan() {
    const k = await kayitliKurulum();
    // The failed load below stores a replacement key, so `anahtar` in the result is that
    // replacement and not the lost key that could open the envelope.
    k.guvenliDepo.veriler.clear();
    await expect(k.store.load()).rejects.toMatchObject({ name: "OperationError" });
    k.bildirim.mockClear();
    k.tercihler.gunluk.length = 0;
    k.guvenliDepo.gunluk.length = 0;
    // `zarf` and `anahtar` are values taken at this point. Later assertions compare the stored
    // entries with them to see what `kurtar` kept, moved or replaced.
    return {
      ...k,
      zarf: k.tercihler.veriler.get(SIFRELI_ANAHTAR) ?? "",
      anahtar: k.guvenliDepo.veriler.get(VERI_ANAHTARI) ?? "",
    };
  }

  const YEDEK = BELGE.replace("Vadesiz", "Yedek");

  it("kurtar keeps the unreadable envelope and its key aside and writes the document under a new key", async () => {
    const k = await acilamayan();
    // An envelope set aside by an earlier recovery gives way to the current one, so one copy is
    // held at a time.
    k.ayrikDepo.veriler.set(BOZUK_ANAHTAR, "daha eski bir zarf");
    await k.store.kurtar(BOM + YEDEK);
    expect(k.ayrikDepo.veriler.get(BOZUK_ANAHTAR)).toBe(k.zarf);
    // Not beside the wallet: a large one would not find room for a second copy there.
    expect(k.tercihler.veriler.has(BOZUK_ANAHTAR)).toBe(false);
    expect(k.guvenliDepo.veriler.get(BOZUK_VERI_ANAHTARI)).toBe(k.anahtar);
    const yeni = k.guvenliDepo.veriler.get(VERI_ANAHTARI) ?? "";
    expect(Buffer.from(yeni, "base64")).toHaveLength(32);
    expect(yeni).not.toBe(k.anahtar);
    expect(kayitli(k)).toBe(YEDEK);
    expect(k.store.banks[0]?.ad).toBe("Yedek");
    expect([k.store.yuklendi, k.store.acilamadi]).toEqual([true, false]);
    expect(k.bildirim).toHaveBeenCalledOnce();
    // Nothing is removed from the preferences: the old envelope is replaced by the write itself,
    // so there is no moment at which no envelope is stored.
    expect(k.tercihler.gunluk.filter((s) => s.startsWith("sil"))).toEqual([]);
    // After the recovery the store counts as loaded, so an ordinary save and the next start must
    // work with the new key without a further load.
    k.store.banks[0]!.bakiye = 7;
    await k.store.save();
    const sonraki = sonrakiKurulum(k);
    await sonraki.store.load();
    expect(sonraki.store.banks[0]?.bakiye).toBe(7);
  });

  // The rows stop `kurtar` at successive steps, from reading the document to the last write.
  // Failures tied to one entry name are needed because several writes go to the secure store, and
  // failing simply the next one would hit the copy of the old key first.
  it.each<[string, string, (k: Awaited<ReturnType<typeof acilamayan>>) => void, string]>([
    ["a document that does not read", '{"banks":[{"id":1}]}', () => {}, '"ad" eksik'],
    ["a document that cannot be written back", YAZILAMAYAN, () => {}, "Yazılamayan tarih"],
    [
      "the stored key cannot be read, for a reason other than damage",
      YEDEK,
      (k) => k.guvenliDepo.sonrakiHata("oku"),
      "Sahte platform hatası",
    ],
    ["the copy already aside cannot be read", YEDEK, (k) => k.ayrikDepo.sonrakiHata("oku"), "Sahte platform hatası"],
    [
      "the envelope cannot be kept aside",
      YEDEK,
      (k) => anahtardaHata(k.ayrikDepo, BOZUK_ANAHTAR),
      `${BOZUK_ANAHTAR} yazılamadı`,
    ],
    [
      "the new key cannot be stored",
      YEDEK,
      (k) => anahtardaHata(k.guvenliDepo, VERI_ANAHTARI),
      `${VERI_ANAHTARI} yazılamadı`,
    ],
    [
      "the new envelope cannot be written",
      YEDEK,
      (k) => anahtardaHata(k.tercihler, SIFRELI_ANAHTAR),
      `${SIFRELI_ANAHTAR} yazılamadı`,
    ],
  ])("kurtar changes neither memory nor the stored wallet when %s", async (_ne, metin, hazirla, hata) => {
    const k = await acilamayan();
    hazirla(k);
    await expect(k.store.kurtar(metin)).rejects.toThrow(hata);
    expect(k.tercihler.veriler.get(SIFRELI_ANAHTAR)).toBe(k.zarf);
    // In the last row the new key was already stored when the envelope write failed, so `kurtar`
    // has to put the previous key back for this to hold.
    expect(k.guvenliDepo.veriler.get(VERI_ANAHTARI)).toBe(k.anahtar);
    expect([k.store.banks, k.store.maas, k.store.yuklendi, k.store.acilamadi]).toEqual([[], null, false, true]);
    expect(k.bildirim).not.toHaveBeenCalled();
    // The injected failures are used up, so the same store must now succeed. This shows that a
    // failed attempt leaves it still marked as unopenable and ready for another.
    await k.store.kurtar(YEDEK);
    expect(k.ayrikDepo.veriler.get(BOZUK_ANAHTAR)).toBe(k.zarf);
    expect(kayitli(k)).toBe(YEDEK);
  });

  it.each<[string, (k: Awaited<ReturnType<typeof acilamayan>>) => Promise<Store>]>([
    [
      "its key could not be put back",
      async (k) => {
        // Fails the envelope write once, which sends `kurtar` into putting the old key back. The
        // spy below lets the first write of the data key through and rejects the second, so the
        // new key stays stored beside the old envelope.
        anahtardaHata(k.tercihler, SIFRELI_ANAHTAR);
        const guvenliYaz = k.guvenliDepo.yaz.bind(k.guvenliDepo);
        let yeniAnahtarYazildi = false;
        vi.spyOn(k.guvenliDepo, "yaz").mockImplementation((a, d) => {
          if (a !== VERI_ANAHTARI) return guvenliYaz(a, d);
          if (yeniAnahtarYazildi) return Promise.reject(new Error("geri yazılamadı"));
          yeniAnahtarYazildi = true;
          return guvenliYaz(a, d);
        });
        // The error that reaches the caller is the one from the envelope write, not the later one
        // from putting the key back.
        await expect(k.store.kurtar(YEDEK)).rejects.toThrow(`${SIFRELI_ANAHTAR} yazılamadı`);
        vi.restoreAllMocks();
        return k.store;
      },
    ],
    [
      "the app ended before its envelope was written",
      async (k) => {
        const tercihYaz = k.tercihler.yaz.bind(k.tercihler);
        // A promise that never settles plays the app ending in the middle of the write, which is
        // why the `kurtar` call below is not awaited.
        const zarfYazimi = vi.fn(() => new Promise<void>(() => {}));
        vi.spyOn(k.tercihler, "yaz").mockImplementation((a, d) =>
          a === SIFRELI_ANAHTAR ? zarfYazimi() : tercihYaz(a, d),
        );
        void k.store.kurtar(YEDEK);
        // By the time the envelope write is reached, the new key is already stored. Copying the
        // fakes earlier could miss the state this row is about.
        await vi.waitFor(() => expect(zarfYazimi).toHaveBeenCalled());
        vi.restoreAllMocks();
        const sonraki = sonrakiKurulum(k);
        await expect(sonraki.store.load()).rejects.toMatchObject({ name: "OperationError" });
        // The checks after the retry read through `k`, so it is pointed at the fakes of the
        // restarted store. `zarf` and `anahtar` keep their first values.
        Object.assign(k, {
          tercihler: sonraki.tercihler,
          guvenliDepo: sonraki.guvenliDepo,
          ayrikDepo: sonraki.ayrikDepo,
        });
        return sonraki.store;
      },
    ],
  ])(
    "a kurtar cut short after storing its new key, when %s, keeps the first key aside at the next try",
    async (_ne, kes) => {
      const k = await acilamayan();
      const store = await kes(k);
      expect(k.tercihler.veriler.get(SIFRELI_ANAHTAR)).toBe(k.zarf);
      // Establishes the awkward state: the old envelope is still in place, but the current key
      // belongs to the attempt that was cut short.
      expect(k.guvenliDepo.veriler.get(VERI_ANAHTARI)).not.toBe(k.anahtar);
      await store.kurtar(YEDEK);
      expect(k.ayrikDepo.veriler.get(BOZUK_ANAHTAR)).toBe(k.zarf);
      // The retry finds a current key that has nothing to do with the envelope. Setting that one
      // aside would overwrite the key kept by the first attempt, so the copy already aside has to
      // stay.
      expect(k.guvenliDepo.veriler.get(BOZUK_VERI_ANAHTARI)).toBe(k.anahtar);
      expect(kayitli(k)).toBe(YEDEK);
    },
  );

  it("kurtar cut short by an older version, which kept the envelope aside in the preferences, keeps the first key aside", async () => {
    const k = await acilamayan();
    // Builds the interrupted state by hand: envelope aside in the preferences, first key aside,
    // another key current, and nothing in the separate store. Finding the envelope in the
    // preferences must also count as already kept, or the first key would be overwritten.
    k.tercihler.veriler.set(BOZUK_ANAHTAR, k.zarf);
    k.guvenliDepo.veriler.set(BOZUK_VERI_ANAHTARI, k.anahtar);
    k.guvenliDepo.veriler.set(VERI_ANAHTARI, Buffer.alloc(32, 9).toString("base64"));
    await k.store.kurtar(YEDEK);
    expect(k.guvenliDepo.veriler.get(BOZUK_VERI_ANAHTARI)).toBe(k.anahtar);
    expect(k.tercihler.veriler.get(BOZUK_ANAHTAR)).toBe(k.zarf);
    expect(kayitli(k)).toBe(YEDEK);
  });

  it("kurtar keeps the unreadable envelope's key aside before the envelope, so a pair cut short is kept again", async () => {
    const k = await acilamayan();
    k.ayrikDepo.veriler.set(BOZUK_ANAHTAR, "daha eski bir zarf");
    k.guvenliDepo.veriler.set(BOZUK_VERI_ANAHTARI, "daha eski bir anahtar");
    // Both older copies are in place when the key's copy fails. Had the envelope gone aside first,
    // the retry would find it already there and take the older key for its partner; with the key
    // first, the retry keeps both again.
    anahtardaHata(k.guvenliDepo, BOZUK_VERI_ANAHTARI);
    await expect(k.store.kurtar(YEDEK)).rejects.toThrow(`${BOZUK_VERI_ANAHTARI} yazılamadı`);
    await k.store.kurtar(YEDEK);
    expect(k.ayrikDepo.veriler.get(BOZUK_ANAHTAR)).toBe(k.zarf);
    expect(k.guvenliDepo.veriler.get(BOZUK_VERI_ANAHTARI)).toBe(k.anahtar);
  });

  it("kurtar replaces a wallet whose data key the secure store holds damaged, keeping the envelope aside", async () => {
    const k = await kayitliKurulum();
    const zarf = k.tercihler.veriler.get(SIFRELI_ANAHTAR);
    const bozuk = () => new PlatformHatasi(BOZUK_DEGER, "çözülemedi");
    // Injected twice, because a failure applies to the next read alone: once for the load and once
    // for the read that `kurtar` makes. Unlike an ordinary read failure, a damaged key does not
    // stop the recovery, since reading it again would not help.
    k.guvenliDepo.sonrakiHata("oku", bozuk());
    await expect(k.store.load()).rejects.toThrow("çözülemedi");
    k.guvenliDepo.sonrakiHata("oku", bozuk());
    await k.store.kurtar(YEDEK);
    expect(k.ayrikDepo.veriler.get(BOZUK_ANAHTAR)).toBe(zarf);
    expect(kayitli(k)).toBe(YEDEK);
    expect([k.store.yuklendi, k.store.acilamadi]).toEqual([true, false]);
  });

  it("kurtar finished after a lock writes the wallet but leaves the store empty and locked", async () => {
    const k = await acilamayan();
    const askida = k.tercihler.sonrakiniBeklet("yaz");
    const kurtarma = k.store.kurtar(YEDEK);
    // The lock falls while the recovery is still running. The wallet must reach the disk all the
    // same, but the records and the loaded mark must not return until the next load.
    k.store.bellegiTemizle();
    askida.birak();
    await kurtarma;
    expect([k.store.banks, k.store.yuklendi]).toEqual([[], false]);
    await k.store.load();
    expect(k.store.banks[0]?.ad).toBe("Yedek");
  });

  it("kurtar stores the new key before writing any envelope under it", async () => {
    const k = await acilamayan();
    // One list shared by all three fakes, because each fake's own journal cannot show the order of
    // writes across stores. A name is pushed before its write is passed on.
    const sira: string[] = [];
    const tercihYaz = k.tercihler.yaz.bind(k.tercihler);
    const guvenliYaz = k.guvenliDepo.yaz.bind(k.guvenliDepo);
    const ayrikYaz = k.ayrikDepo.yaz.bind(k.ayrikDepo);
    vi.spyOn(k.tercihler, "yaz").mockImplementation((a, d) => (sira.push(a), tercihYaz(a, d)));
    vi.spyOn(k.guvenliDepo, "yaz").mockImplementation((a, d) => (sira.push(a), guvenliYaz(a, d)));
    vi.spyOn(k.ayrikDepo, "yaz").mockImplementation((a, d) => (sira.push(a), ayrikYaz(a, d)));
    await k.store.kurtar(YEDEK);
    // Should the app end between the two writes, the old envelope is then still stored. In the
    // reverse order there could be an envelope on disk whose key was never stored.
    expect(sira.indexOf(VERI_ANAHTARI)).toBeLessThan(sira.indexOf(SIFRELI_ANAHTAR));
    // The old envelope has to be aside before the new one replaces it, since both use the same
    // entry in the preferences.
    expect(sira.indexOf(BOZUK_ANAHTAR)).toBeLessThan(sira.indexOf(SIFRELI_ANAHTAR));
  });

  // In neither case has a load found the wallet unopenable, which `kurtar` requires. Without that
  // condition a call could replace a wallet that still opens.
  it.each([
    ["a store never loaded", () => Promise.resolve(kurulum())],
    [
      "a store that opened",
      async () => {
        const k = await kayitliKurulum();
        await k.store.load();
        return k;
      },
    ],
  ])("kurtar is refused by %s and writes nothing", async (_ne, hazirla) => {
    const k = await hazirla();
    const once = new Map(k.tercihler.veriler);
    await expect(k.store.kurtar(YEDEK)).rejects.toThrow("Cüzdan açılabilir durumda: kurtarma gerekmez");
    expect(k.tercihler.veriler).toEqual(once);
  });
});

describe("Store.projeksiyon", () => {
  /**
   * Money due on the month's last two days and on the first of the next; with `uzun`, a second card and a loan
   * too, which make the calendar months long. With one payment it is thirty days, ending near the month's end.
   */
  function ayinSonunda(simdi: Date, uzun = true): Banka[] {
    // Uses the way `Date` carries days over: day 0 of a month is the last day of the one before.
    // For a `simdi` in August 2025, `gun(1, 0)` is 31 August, `gun(1, -1)` is 30 August and
    // `gun(1, 1)` is 1 September.
    const gun = (ay: number, g: number) => new Date(simdi.getFullYear(), simdi.getMonth() + ay, g);
    const banka = new Banka(1, "Vadesiz", 10_000);
    banka.kart.push(new Kart("Son gün", 1_250.5, gun(1, 0)));
    banka.kmh.push(new Kmh("Esnek", 5_000, 410.25, gun(1, -1)));
    if (uzun) {
      banka.kart.push(new Kart("Ertesi ay", 300, gun(1, 1)));
      banka.kredi.push(new Kredi("İhtiyaç", 999.99, 3, gun(0, simdi.getDate())));
    }
    return [banka];
  }

  // The dates sit where a day count can miss the month's end. From 1 July, thirty days lead
  // exactly to 31 July. In an October with an extra hour, thirty times 24 hours from midnight on
  // the 1st end at 23:00 on the 30th, one day short if time is counted in hours.
  it.each([
    ["the month's middle", new Date(2025, 7, 10, 12), true],
    ["the first of a 31-day month", new Date(2025, 6, 1, 9), true],
    ["the first of a 31-day month, a thirty-day calendar", new Date(2025, 6, 1, 9), false],
    ["the month's last day", new Date(2025, 7, 31, 23), true],
    ["the end of a February", new Date(2024, 1, 29, 8), false],
    // The hour the clocks went back ends thirty days of calendar an hour before the month's last day.
    ["a month whose clocks go back, a thirty-day calendar", new Date(2014, 9, 1, 10), false],
  ])("gives the month-end total the projection gives, on %s", async (_ne, simdi, uzun) => {
    const k = kurulum();
    await k.store.load();
    // Set without a save, which is enough here because no projection has been asked for yet and so
    // none is being kept.
    k.store.banks = ayinSonunda(simdi, uzun);
    k.store.maas = new Maas(20_000, new Date(simdi.getFullYear(), simdi.getMonth(), 15), 1);
    const p = k.store.projeksiyon(simdi);
    expect(p.aySonuVarlik).toBe(aySonuVarlik(k.store, simdi));
    // Guards the comparison above: if no payment or salary fell before the month's end, both
    // totals could agree while showing nothing.
    expect(p.aySonuVarlik).not.toBe(p.mevduat);
    expect(p.satirlar.olaylar).toEqual(olaylar(k.store, p.gunSayisi, simdi));
  });

  it("is worked out once for each version of the store and each day", async () => {
    const k = kurulum();
    await k.store.load();
    const simdi = new Date(2025, 7, 10, 12);
    k.store.banks = ayinSonunda(simdi);
    const ilk = k.store.projeksiyon(simdi);
    // `toBe` shows that the kept object is returned: the hour differs but the day does not, so
    // nothing is worked out again.
    expect(k.store.projeksiyon(new Date(2025, 7, 10, 23))).toBe(ilk);
    expect(k.store.projeksiyon(new Date(2025, 7, 11, 0)).bugun).toEqual(new Date(2025, 7, 11));
    const yarin = k.store.projeksiyon(new Date(2025, 7, 11, 0));
    k.store.banks[0]!.bakiye = 0;
    // An edit in memory alone does not renew the projection, because the store's version has not
    // changed. Code that changes records has to save before the figures follow.
    expect(k.store.projeksiyon(new Date(2025, 7, 11, 0))).toBe(yarin);
    await k.store.save();
    // The save makes a new version, so the balance set to zero three statements earlier is now
    // counted.
    expect(k.store.projeksiyon(new Date(2025, 7, 11, 0)).mevduat).toBe(0);
  });

  it("holds nothing of the wallet once memory is cleared", async () => {
    const k = kurulum();
    await k.store.load();
    const simdi = new Date(2025, 7, 10, 12);
    k.store.banks = ayinSonunda(simdi);
    // Makes sure there were rows to forget; otherwise the empty result below would prove nothing.
    expect(k.store.projeksiyon(simdi).satirlar).not.toHaveLength(0);
    k.store.bellegiTemizle();
    // Same day as before, so a projection kept past the clearing would be returned here with the
    // old amounts. Clearing has to discard it along with the records.
    const bos = k.store.projeksiyon(simdi);
    expect(bos.satirlar).toHaveLength(0);
    expect(bos).toMatchObject({ mevduat: 0, aySonuVarlik: 0, odemeler: 0 });
  });
});
