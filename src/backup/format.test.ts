/*
 * Exercises the encrypted backup format from both sides: backups written by the code under test
 * are read back, altered and refused, and backups sealed by `nodeYedegi` with Node's crypto check
 * it against a second implementation. Most cases take a valid backup apart with `alanlar`, change
 * one field and write it again with `yaz`, so that a failure has a single cause. Spies on the
 * global WebCrypto object count key derivations or pin the random bytes, and are undone after each
 * test. The last groups cover recognising a backup, validating the wallet document and comparing
 * with exact known texts.
 */
import { createCipheriv, pbkdf2Sync } from "node:crypto";
import fc from "fast-check";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import {
  EN_FAZLA_YINELEME,
  KimlikDogrulamaHatasi,
  dogrula,
  sifreliYedekCoz,
  sifreliYedekMi,
  sifreliYedekOlustur,
} from "./format";
import { SonsuzRakam } from "../wallet/sonluluk";

// Large inputs: a loaded machine takes several times as long as a quiet one.
const AGIR = 30_000;

type Alanlar = Record<string, unknown>;
/**
 * With `never[]` as its parameters the type takes any error constructor, whatever arguments that
 * one wants.
 */
type HataSinifi = new (...args: never[]) => Error;

const GECERSIZ = "Geçersiz şifreli yedek";
/**
 * The spaces at both ends and the letters with marks are needed: the cases with a trimmed and a
 * decomposed password would otherwise use the right password.
 */
const PAROLA = "  Gizli şifre İĞÜ ";
/**
 * Amounts are written as 1500.0 on purpose. Parsing and writing the document again would give
 * 1500, so getting this exact text back shows that the backup carries the text itself.
 */
const TURKCE_BELGE =
  '{"banks":[{"id":1736935200000,"ad":"Türkiye İş Bankası","bakiye":1500.0,"kart":[{"ad":"Çağrı Kartı","borc":250.5,"son":"2025-03-07"}],"kmh":[{"ad":"Eşik Hesabı ğüşıöçİ","limit":5000.0,"kul":0.0,"son":""}],"kredi":[]}],"maas":{"tutar":42000.0,"son":"2025-01-15","banka":1736935200000}}';
const BOS_BELGE = '{"banks":[],"maas":null}';

/** About 450 KB: three thousand banks, each with a card. */
function buyukBelge(): string {
  const banks = Array.from({ length: 3000 }, (_, i) => ({
    id: 1_700_000_000_000 + i,
    ad: `Banka ${i} ğüşıöçİ`,
    bakiye: i + 0.25,
    kart: [{ ad: "Kredi Kartı", borc: 12.5, son: "2025-03-07" }],
    kmh: [],
    kredi: [],
  }));
  return JSON.stringify({ banks, maas: null });
}

/** A backup sealed with Node's own OpenSSL bindings, apart from the code under test. */
function nodeYedegi(secenek: {
  acik: string | Buffer;
  parola: string;
  iter: number;
  tuz?: Buffer;
  nonce?: Buffer;
}): Alanlar {
  // Fixed defaults of 16 and 12 bytes make the same arguments give the same backup on every run.
  const tuz = secenek.tuz ?? Buffer.from("5a656d7461722d74757a2d3136626179", "hex");
  const nonce = secenek.nonce ?? Buffer.from("0b0c0d0e0f1011121314151a", "hex");
  // The password goes in as its plain UTF-8 bytes, neither trimmed nor normalised, and 32 bytes
  // come out, the key size of AES-256.
  const anahtar = pbkdf2Sync(Buffer.from(secenek.parola, "utf8"), tuz, secenek.iter, 32, "sha256");
  const sifreleyici = createCipheriv("aes-256-gcm", anahtar, nonce);
  const acik = typeof secenek.acik === "string" ? Buffer.from(secenek.acik, "utf8") : secenek.acik;
  // `final()` has to run before `getAuthTag()` below, which has no tag to give until the
  // encryption is finished.
  const ct = Buffer.concat([sifreleyici.update(acik), sifreleyici.final()]);
  return {
    v: 1,
    kdf: "pbkdf2-sha256",
    iter: secenek.iter,
    salt: tuz.toString("base64"),
    nonce: nonce.toString("base64"),
    ct: ct.toString("base64"),
    mac: sifreleyici.getAuthTag().toString("base64"),
  };
}

function alanlar(metin: string): Alanlar {
  return JSON.parse(metin) as Alanlar;
}

function yaz(a: unknown): string {
  return JSON.stringify(a);
}

/**
 * Returns a copy without the named keys and leaves `a` as it was, so shared samples can be passed
 * in.
 */
function disinda(a: Alanlar, ...anahtarlar: string[]): Alanlar {
  return Object.fromEntries(Object.entries(a).filter(([k]) => !anahtarlar.includes(k)));
}

/** Decodes a Base64 field, flips one bit of its middle byte and encodes it again. */
function bitCevir(b64: unknown): string {
  const baytlar = Buffer.from(String(b64), "base64");
  const i = Math.floor(baytlar.length / 2);
  // The length stays the same and the result is still valid Base64, so the change can only be
  // noticed by the authentication, not by decoding. In a 12-byte nonce it is the byte at index 6
  // that changes.
  baytlar[i] = (baytlar[i] ?? 0) ^ 0x01;
  return baytlar.toString("base64");
}

/** Counts every key derivation while letting it run. */
function turetmeleriSay(): () => number {
  // Both ways of deriving are watched, so a count of 0 holds whichever one the code uses. The
  // spies must be in place before the call being measured; Node's `pbkdf2Sync` does not pass
  // through them.
  const anahtar = vi.spyOn(crypto.subtle, "deriveKey");
  const bitler = vi.spyOn(crypto.subtle, "deriveBits");
  return () => anahtar.mock.calls.length + bitler.mock.calls.length;
}

function rastgeleyiSabitle(...parcalar: Uint8Array[]) {
  // The pieces are handed out in order, one for each request. A request of another length, or one
  // more than there are pieces, throws, so the order in which salt and nonce are drawn is tested
  // too.
  const sira = [...parcalar];
  return vi.spyOn(crypto, "getRandomValues").mockImplementation((dizi) => {
    const sonraki = sira.shift();
    if (!(dizi instanceof Uint8Array) || sonraki === undefined || sonraki.length !== dizi.length) {
      throw new Error("beklenmeyen rastgele bayt isteği");
    }
    // Fills the caller's array in place and returns that same array, as the real function does.
    dizi.set(sonraki);
    return dizi;
  });
}

afterEach(() => {
  // The spies sit on the global `crypto` object that all tests share: one left behind would carry
  // its counts, or its pinned random bytes, into the next test.
  vi.restoreAllMocks();
});

describe("sifreliYedekOlustur and sifreliYedekCoz", () => {
  let ornek: string;
  let ikinci: string;

  // Two backups of the same document under the same password, made once because each costs a full
  // key derivation. The tests change parsed copies, never these strings.
  beforeAll(async () => {
    ornek = await sifreliYedekOlustur(TURKCE_BELGE, PAROLA);
    ikinci = await sifreliYedekOlustur(TURKCE_BELGE, PAROLA);
  });

  it.each([
    ["Turkish letters", TURKCE_BELGE],
    ["an empty wallet", BOS_BELGE],
    ["a large wallet", buyukBelge()],
  ])("gives back %s byte for byte, in a compact ASCII text of seven keys", async (_ad, belge) => {
    const yedek = await sifreliYedekOlustur(belge, PAROLA);
    // The pattern also fixes the key order and the sizes: 16 bytes of salt or tag give 22
    // characters and "==", and 12 bytes of nonce give 16 characters without padding.
    expect(yedek).toMatch(
      /^\{"v":1,"kdf":"pbkdf2-sha256","iter":210000,"salt":"[A-Za-z0-9+/]{22}==","nonce":"[A-Za-z0-9+/]{16}","ct":"[A-Za-z0-9+/]*={0,2}","mac":"[A-Za-z0-9+/]{22}=="\}$/,
    );
    // GCM adds no padding and the tag has its own field, so the ciphertext is exactly as long as
    // the UTF-8 text.
    expect(Buffer.from(String(alanlar(yedek).ct), "base64").length).toBe(Buffer.byteLength(belge, "utf8"));
    await expect(sifreliYedekCoz(yedek, PAROLA)).resolves.toBe(belge);
  });

  // Only 8 runs, since each one seals and opens with the full iteration count.
  it("opens whatever it writes, for any text and password", { timeout: AGIR }, async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.string({ unit: "binary", maxLength: 2000 }),
        fc.string({ unit: "binary", minLength: 6 }),
        async (belge, parola) => {
          const yedek = await sifreliYedekOlustur(belge, parola);
          expect(sifreliYedekMi(yedek)).toBe(true);
          await expect(sifreliYedekCoz(yedek, parola)).resolves.toBe(belge);
        },
      ),
      { numRuns: 8 },
    );
  });

  it("opens a backup of a 10 MB wallet", { timeout: AGIR }, async () => {
    // "Şube " is 5 characters but 6 bytes in UTF-8, so the name alone is 10,800,000 bytes, or
    // 14,400,000 characters of Base64, which clears the bound checked below.
    const belge = yaz({ banks: [{ id: 1, ad: "Şube ".repeat(1_800_000), bakiye: 1 }], maas: null });
    const yedek = await sifreliYedekOlustur(belge, PAROLA);
    expect(String(alanlar(yedek).ct).length).toBeGreaterThan(13_000_000);
    await expect(sifreliYedekCoz(yedek, PAROLA)).resolves.toBe(belge);
  });

  // `JSON.parse` rejects a leading U+FEFF, so both functions have to drop it before they parse.
  it("recognises and opens a backup file that begins with a byte order mark", async () => {
    expect(sifreliYedekMi("\uFEFF" + ornek)).toBe(true);
    await expect(sifreliYedekCoz("\uFEFF" + ornek, PAROLA)).resolves.toBe(TURKCE_BELGE);
  });

  it("seals and opens under a key that cannot be exported", async () => {
    const sifrele = vi.spyOn(crypto.subtle, "encrypt");
    const coz = vi.spyOn(crypto.subtle, "decrypt");
    await sifreliYedekCoz(await sifreliYedekOlustur(BOS_BELGE, PAROLA), PAROLA);
    // The key is the second argument of both calls. One sealing and one opening give two keys;
    // checking that number keeps the loop below from passing on an empty list.
    const anahtarlar = [...sifrele.mock.calls, ...coz.mock.calls].map(([, anahtar]) => anahtar);
    expect(anahtarlar).toHaveLength(2);
    for (const anahtar of anahtarlar) {
      expect(anahtar.extractable).toBe(false);
      await expect(crypto.subtle.exportKey("raw", anahtar)).rejects.toThrow();
    }
  });

  it("draws a new salt and nonce for every backup", () => {
    const a = alanlar(ornek);
    const b = alanlar(ikinci);
    expect([a.v, a.kdf, a.iter]).toEqual([b.v, b.kdf, b.iter]);
    // `ct` and `mac` differ although document and password are the same, because the new salt
    // gives another key.
    for (const anahtar of ["salt", "nonce", "ct", "mac"]) expect(a[anahtar]).not.toBe(b[anahtar]);
  });

  it.each([
    ["a wrong password", "yanlış parola"],
    ["the password trimmed", PAROLA.trim()],
    ["the password in decomposed Unicode", PAROLA.normalize("NFD")],
  ])("refuses %s with an authentication error", async (_ad, parola) => {
    // Makes sure the variant really is another password; otherwise the refusal below would be
    // expected of the right one.
    expect(parola).not.toBe(PAROLA);
    await expect(sifreliYedekCoz(ornek, parola)).rejects.toBeInstanceOf(KimlikDogrulamaHatasi);
  });

  // A changed salt is noticed indirectly: it leads to another key, under which the tag no longer
  // matches. All four changes therefore end in the same error as a wrong password.
  it.each([
    ["ct", (a: Alanlar) => ({ ...a, ct: bitCevir(a.ct) })],
    ["nonce", (a: Alanlar) => ({ ...a, nonce: bitCevir(a.nonce) })],
    ["mac", (a: Alanlar) => ({ ...a, mac: bitCevir(a.mac) })],
    ["salt", (a: Alanlar) => ({ ...a, salt: bitCevir(a.salt) })],
  ])("refuses a backup with one bit of %s changed", async (_ad, degistir) => {
    const degismis = yaz(degistir(alanlar(ornek)));
    expect(degismis).not.toBe(ornek);
    await expect(sifreliYedekCoz(degismis, PAROLA)).rejects.toBeInstanceOf(KimlikDogrulamaHatasi);
  });

  // Each foreign value is well formed and of the right length, so only the authentication can tell
  // that it does not belong.
  it.each(["salt", "nonce", "mac"])("refuses a backup whose %s comes from another backup", async (anahtar) => {
    const karisik = yaz({ ...alanlar(ornek), [anahtar]: alanlar(ikinci)[anahtar] });
    await expect(sifreliYedekCoz(karisik, PAROLA)).rejects.toBeInstanceOf(KimlikDogrulamaHatasi);
  });

  // WebCrypto wants ciphertext and tag joined: moving a byte across the seam keeps the joined bytes the same.
  it.each([
    ["cut short, its first byte moved onto the ciphertext", 1],
    ["made longer with the ciphertext's last byte", -1],
  ])("refuses a tag %s", async (_ad, kayma) => {
    const a = alanlar(ornek);
    const birlesik = Buffer.concat([Buffer.from(String(a.ct), "base64"), Buffer.from(String(a.mac), "base64")]);
    // The tag is the last 16 bytes of the joined data. A shift of 1 leaves it 15 bytes and the
    // ciphertext one more; a shift of -1 makes it 17.
    const dikis = birlesik.length - 16 + kayma;
    const kaymis = yaz({
      ...a,
      ct: birlesik.subarray(0, dikis).toString("base64"),
      mac: birlesik.subarray(dikis).toString("base64"),
    });
    // Joined again, these bytes are the valid ones and would decrypt, so the refusal has to come
    // from the tag's own length.
    await expect(sifreliYedekCoz(kaymis, PAROLA)).rejects.toBeInstanceOf(KimlikDogrulamaHatasi);
  });

  // The sample was sealed with 210000 iterations, so a missing or null "iter" must be read as that
  // number: any other gives a wrong key. "kdf" has no say in whether the file opens.
  it.each([
    ['"iter" deleted', (a: Alanlar) => disinda(a, "iter")],
    ['"iter" null', (a: Alanlar) => ({ ...a, iter: null })],
    ['"kdf" changed', (a: Alanlar) => ({ ...a, kdf: "scrypt" })],
    ['"kdf" deleted', (a: Alanlar) => disinda(a, "kdf")],
  ])("still opens with %s", async (_ad, degistir) => {
    await expect(sifreliYedekCoz(yaz(degistir(alanlar(ornek))), PAROLA)).resolves.toBe(TURKCE_BELGE);
  });

  it('takes "v" as 1.0 for 1', async () => {
    // Changed in the text, because `JSON.stringify` writes the number as 1. The check that follows
    // shows that the replacement took place.
    const metin = ornek.replace('"v":1,', '"v":1.0,');
    expect(metin).toContain('"v":1.0,');
    await expect(sifreliYedekCoz(metin, PAROLA)).resolves.toBe(TURKCE_BELGE);
  });

  it('recognises a backup with "v" 2 but refuses to open it, without deriving a key', async () => {
    const metin = yaz({ ...alanlar(ornek), v: 2 });
    // Recognition asks only whether "v" is there; its value is judged on opening. A file from
    // another version is thus still seen as a backup, and then refused.
    expect(sifreliYedekMi(metin)).toBe(true);
    const turetmeler = turetmeleriSay();
    await expect(sifreliYedekCoz(metin, PAROLA)).rejects.toThrow(new SyntaxError(GECERSIZ));
    expect(turetmeler()).toBe(0);
  });
});

describe("the iteration count read from a file", () => {
  // The second value is the count the backup is sealed with, the third the one written into the
  // file. For 1000.9 the reader must cut down to 1000, as rounding to 1001 would give another key.
  it.each([
    ["1000", 1000, 1000],
    ["1000.9, truncated", 1000, 1000.9],
    ["1, the smallest", 1, 1],
  ])("opens a backup made with %s", async (_ad, yapilan, dosyada) => {
    const metin = yaz({ ...nodeYedegi({ acik: TURKCE_BELGE, parola: PAROLA, iter: yapilan }), iter: dosyada });
    await expect(sifreliYedekCoz(metin, PAROLA)).resolves.toBe(TURKCE_BELGE);
  });

  it.each([
    ["10000000", "10000000"],
    ["10000000.9", "10000000.9"],
  ])("lets %s through to the derivation", async (_ad, dosyada) => {
    const durdur = new Error("türetme durduruldu");
    // The derivation is stopped by an error of the test's own, which spares ten million
    // iterations. Getting that same error object back shows that the count passed the range check.
    const turet = vi.spyOn(crypto.subtle, "deriveKey").mockRejectedValueOnce(durdur);
    const metin = yaz(nodeYedegi({ acik: BOS_BELGE, parola: PAROLA, iter: 1 })).replace(
      '"iter":1,',
      `"iter":${dosyada},`,
    );
    await expect(sifreliYedekCoz(metin, PAROLA)).rejects.toBe(durdur);
    expect(turet).toHaveBeenCalledOnce();
    // Both cases must reach the derivation as the whole maximum: 10000000.9 is truncated before it
    // is compared with the limit.
    expect(turet.mock.calls[0]?.[0]).toMatchObject({ iterations: EN_FAZLA_YINELEME });
  });

  // 0.9 and -0.5 truncate to zero, 10000001 is one past the limit, and 1e999 is parsed as
  // Infinity.
  it.each(["0", "-5", "0.9", "-0.5", "10000001", "1e12", "1e999"])(
    "refuses %s with a RangeError before deriving anything",
    async (dosyada) => {
      const turetmeler = turetmeleriSay();
      // The count is put in as text, since `JSON.stringify` would write Infinity as null, which is
      // read as a missing count.
      const metin = yaz(nodeYedegi({ acik: BOS_BELGE, parola: PAROLA, iter: 1 })).replace(
        '"iter":1,',
        `"iter":${dosyada},`,
      );
      expect(metin).toContain(`"iter":${dosyada},`);
      await expect(sifreliYedekCoz(metin, PAROLA)).rejects.toBeInstanceOf(RangeError);
      expect(turetmeler()).toBe(0);
    },
  );
});

describe("sifreliYedekCoz failures", () => {
  // A count of 1 keeps the cases that reach the derivation fast.
  const gecerli = nodeYedegi({ acik: BOS_BELGE, parola: PAROLA, iter: 1 });
  // The bytes 0xff and 0xfe cannot occur in UTF-8. They are sealed properly, so the tag matches
  // and the error can only come from decoding the text, which must not put replacement characters
  // in their place.
  const utf8Degil = nodeYedegi({ acik: Buffer.from([0x7b, 0xff, 0xfe, 0x7d]), parola: PAROLA, iter: 1 });

  it("opens the valid case the failures start from", async () => {
    await expect(sifreliYedekCoz(yaz(gecerli), PAROLA)).resolves.toBe(BOS_BELGE);
  });

  // The last column is how many derivations have run by the time of the error, which fixes the
  // order of the checks: "v" and the presence of "ct" and "salt", then "iter", then decoding
  // "salt", then the derivation, and after it "ct", "nonce" and "mac". Rows with two faults show
  // which is reported first: "iter" 0 with a numeric "salt" gives the RangeError. An undefined
  // message means only the class is checked.
  it.each<[string, string, HataSinifi, string | undefined, number]>([
    ["not JSON", '{"v":1,', SyntaxError, undefined, 0],
    ["a top-level array", yaz([gecerli]), TypeError, undefined, 0],
    ["a top-level null", "null", TypeError, undefined, 0],
    ['"v" missing', yaz(disinda(gecerli, "v")), SyntaxError, GECERSIZ, 0],
    ['"v" the string "1"', yaz({ ...gecerli, v: "1" }), SyntaxError, GECERSIZ, 0],
    ['"ct" null', yaz({ ...gecerli, ct: null }), SyntaxError, GECERSIZ, 0],
    ['"salt" missing', yaz(disinda(gecerli, "salt")), SyntaxError, GECERSIZ, 0],
    ['"ct" missing before a bad "iter"', yaz({ ...disinda(gecerli, "ct"), iter: "x" }), SyntaxError, GECERSIZ, 0],
    ['"iter" a string', yaz({ ...gecerli, iter: "1" }), TypeError, undefined, 0],
    ['"iter" a boolean', yaz({ ...gecerli, iter: true }), TypeError, undefined, 0],
    ['"iter" 0 before a bad "salt"', yaz({ ...gecerli, iter: 0, salt: 5 }), RangeError, undefined, 0],
    ['"salt" a number', yaz({ ...gecerli, salt: 5 }), TypeError, undefined, 0],
    [
      '"salt" without padding',
      yaz({ ...gecerli, salt: String(gecerli.salt).replace(/=+$/, "") }),
      SyntaxError,
      undefined,
      0,
    ],
    ['"ct" a number', yaz({ ...gecerli, ct: 5 }), TypeError, undefined, 1],
    ['"ct" bad Base64', yaz({ ...gecerli, ct: "@@@@" }), SyntaxError, undefined, 1],
    ['"ct" bad before "nonce" missing', yaz({ ...disinda(gecerli, "nonce"), ct: "@@@@" }), SyntaxError, undefined, 1],
    ['"nonce" missing', yaz(disinda(gecerli, "nonce")), TypeError, undefined, 1],
    ['"nonce" null', yaz({ ...gecerli, nonce: null }), TypeError, undefined, 1],
    ['"nonce" bad before "mac" missing', yaz({ ...disinda(gecerli, "mac"), nonce: "A=A=" }), SyntaxError, undefined, 1],
    ['"mac" missing', yaz(disinda(gecerli, "mac")), TypeError, undefined, 1],
    ['"mac" URL-safe Base64', yaz({ ...gecerli, mac: "-_-_" }), SyntaxError, undefined, 1],
    ["a plaintext that is not UTF-8", yaz(utf8Degil), SyntaxError, undefined, 1],
  ])("%s raises the right error", async (_ad, metin, sinif, mesaj, turetme) => {
    const turetmeler = turetmeleriSay();
    const sonuc = sifreliYedekCoz(metin, PAROLA);
    await expect(sonuc).rejects.toBeInstanceOf(sinif);
    if (mesaj !== undefined) await expect(sonuc).rejects.toThrow(mesaj);
    // Read only after the promise has settled, when no further derivation can be started by this
    // call.
    expect(turetmeler()).toBe(turetme);
  });
});

describe("sifreliYedekMi", () => {
  // Text that cannot be parsed gives false and not an exception, so any file's content can be
  // passed in. An array is refused even when its element has all three keys.
  it.each([
    ["a wallet document", BOS_BELGE],
    ["a JSON array", '[{"ct":"a","salt":"b","v":1}]'],
    ["text that is not JSON", "zemtar yedeği"],
    ["an empty text", ""],
    ["JSON null", "null"],
    ["a JSON string", '"ct"'],
    ['"ct" absent', '{"salt":"b","v":1}'],
    ['"ct" null', '{"ct":null,"salt":"b","v":1}'],
    ['"salt" absent', '{"ct":"a","v":1}'],
    ['"salt" null', '{"ct":"a","salt":null,"v":1}'],
    ['"v" absent', '{"ct":"a","salt":"b"}'],
    ['"v" null', '{"ct":"a","salt":"b","v":null}'],
  ])("is false for %s", (_ad, metin) => {
    expect(sifreliYedekMi(metin)).toBe(false);
  });

  // Only null and absence count against a key, so "", false and 0 pass. True does not mean the
  // file will open: the row with "v" 0 is recognised, though opening wants 1.
  it.each([
    ["strings and a number", '{"ct":"a","salt":"b","v":1}'],
    ["falsy values of any type", '{"ct":"","salt":false,"v":0}'],
    ["containers", '{"ct":[],"salt":{},"v":"x"}'],
    ["no nonce, mac, iter or kdf", '{"v":7,"salt":1,"ct":2}'],
  ])('is true for non-null "ct", "salt" and "v": %s', (_ad, metin) => {
    expect(sifreliYedekMi(metin)).toBe(true);
  });
});

describe("dogrula", () => {
  // Has no card, overdraft or loan lists; the accepted cases show that a bank may leave them out.
  const banka = { id: 1736935200000, ad: "Ziraat", bakiye: 100 };
  const maas = { tutar: 42000, son: "2025-01-15", banka: 1736935200000 };

  // The date at 20:59Z is accepted here and the one at 21:00Z is rejected below, so the two hold
  // only with a local time three hours ahead of UTC: 23:59 is still in year 9999, a minute later
  // is not.
  it.each([
    ["an empty bank list", '{"banks":[]}'],
    ['"maas" null', BOS_BELGE],
    ["a bank and a salary", yaz({ banks: [banka], maas })],
    ["a full wallet with Turkish letters", TURKCE_BELGE],
    ["other keys", yaz({ banks: [], surum: 3 })],
    [
      "a balance in exponent form near the largest number",
      '{"banks":[{"id":1,"ad":"A","bakiye":1.7e308}],"maas":null}',
    ],
    ["a byte order mark before the document", "\uFEFF" + TURKCE_BELGE],
    [
      "a date and time whose local date is still in year 9999",
      yaz({ banks: [], maas: { ...maas, son: "9999-12-31T20:59Z" } }),
    ],
  ])("accepts %s", (_ad, metin) => {
    expect(() => dogrula(metin)).not.toThrow();
  });

  // The class tells the kinds of failure apart: SyntaxError for text or a date that cannot be
  // read, TypeError for a wrong shape, RangeError for a date that cannot be written back, and
  // `SonsuzRakam` for sums that overflow. 1e308 is finite, but twice that is past the largest
  // double, about 1.8e308.
  it.each<[string, string, HataSinifi]>([
    ["text that is not JSON", "{banks:[]}", SyntaxError],
    ["a top-level array", "[]", TypeError],
    ["an empty object", "{}", TypeError],
    ['"banks" null', '{"banks":null}', TypeError],
    ['"banks" an object', '{"banks":{}}', TypeError],
    ['"banks" holding a number', '{"banks":[1]}', TypeError],
    ['a bank without "ad"', yaz({ banks: [disinda(banka, "ad")] }), TypeError],
    [
      "a card with a date that does not parse",
      yaz({ banks: [{ ...banka, kart: [{ ad: "K", borc: 1, son: "yarın" }] }] }),
      SyntaxError,
    ],
    ['"maas" a number', yaz({ banks: [], maas: 5 }), TypeError],
    ['"maas" a list', yaz({ banks: [], maas: [] }), TypeError],
    ['a salary without "banka"', yaz({ banks: [], maas: disinda(maas, "banka") }), TypeError],
    [
      "a card date that reads but falls in year 10000 here, so it cannot be written back",
      yaz({ banks: [{ ...banka, kart: [{ ad: "K", borc: 1, son: "9999-12-31T23:00-05:00" }] }] }),
      RangeError,
    ],
    ["a salary date in year 10000 here", yaz({ banks: [], maas: { ...maas, son: "9999-12-31T21:00Z" } }), RangeError],
    [
      "amounts each finite whose sums are not (a monthly payment of 1e308, due again and again)",
      yaz({
        banks: [{ ...banka, duzenli: [{ ad: "Kira", tutar: 1e308, son: "2025-06-20", periyot: 1, gelir: false }] }],
      }),
      SonsuzRakam,
    ],
    [
      "two balances whose sum is not finite",
      yaz({
        banks: [
          { ...banka, bakiye: 1e308 },
          { ...banka, id: 2, bakiye: 1e308 },
        ],
      }),
      SonsuzRakam,
    ],
  ])("rejects %s", (_ad, metin, sinif) => {
    expect(() => dogrula(metin)).toThrow(sinif);
  });
});

describe("known answers", () => {
  // With salt, nonce and count fixed, the derivation and the cipher have no randomness left, so
  // two correct implementations must agree on the whole text, key order included.
  it("matches a backup sealed independently with the same password, salt and nonce", async () => {
    const tuz = Buffer.from("c3a1f00d5eed0123456789abcdef0042", "hex");
    const nonce = Buffer.from("00112233445566778899aabb", "hex");
    const beklenen = yaz(nodeYedegi({ acik: TURKCE_BELGE, parola: PAROLA, iter: 210_000, tuz, nonce }));
    // Salt first, then nonce: the other order would fail on the lengths, 16 and 12 bytes.
    const rastgele = rastgeleyiSabitle(new Uint8Array(tuz), new Uint8Array(nonce));
    await expect(sifreliYedekOlustur(TURKCE_BELGE, PAROLA)).resolves.toBe(beklenen);
    expect(rastgele).toHaveBeenCalledTimes(2);
  });

  // A stored text, not one computed here: a change that altered writing and reading alike would
  // still pass the round trips, but not this comparison.
  const DONMUS =
    '{"v":1,"kdf":"pbkdf2-sha256","iter":210000,"salt":"AAECAwQFBgcICQoLDA0ODw==","nonce":"8PHy8/T19vf4+fr7","ct":"aUhDNA3Efp8hmeZymZVFQ2jwfXRrXJL5","mac":"2+YnF9aDewXB68u5vncgEg=="}';

  it("writes a tiny wallet as exactly this text, and reads it back", async () => {
    rastgeleyiSabitle(
      Uint8Array.from({ length: 16 }, (_, i) => i),
      Uint8Array.from({ length: 12 }, (_, i) => 0xf0 + i),
    );
    await expect(sifreliYedekOlustur(BOS_BELGE, "parola")).resolves.toBe(DONMUS);
    // Puts the real random generator back, so the reading runs without the pinned bytes.
    vi.restoreAllMocks();
    await expect(sifreliYedekCoz(DONMUS, "parola")).resolves.toBe(BOS_BELGE);
  });
});
