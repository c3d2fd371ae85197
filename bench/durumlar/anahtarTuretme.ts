import { createDecipheriv, pbkdf2Sync } from "node:crypto";
import { sifreliYedekCoz, sifreliYedekOlustur, YINELEME } from "../../src/backup/format";
import type { Durum } from "../durum";
import type { Karsilastirma } from "../olcum";
import { HIZLAR, type Hiz, ortakTarayici, yavaslat } from "../tarayici";

const PAROLA = "Kış güneşi 2025!";
const BELGE = '{"banks":[],"maas":null}';
const HEDEF = 1.3;

interface YedekAlanlari {
  iter: number;
  salt: string;
  nonce: string;
  ct: string;
  mac: string;
}

function yedekAlanlari(yedek: string): YedekAlanlari {
  const o = JSON.parse(yedek) as Partial<YedekAlanlari>;
  const { iter, salt, nonce, ct, mac } = o;
  if (typeof iter !== "number" || salt === undefined || nonce === undefined || ct === undefined || mac === undefined) {
    throw new Error(`Unexpected backup fields: ${Object.keys(o).join(", ")}`);
  }
  return { iter, salt, nonce, ct, mac };
}

/** What the page needs to open the backup: its fields as written, and how many times to open it in one sample. */
interface SayfadakiYedek {
  parola: string;
  alanlar: YedekAlanlari;
  kez: number;
}

/**
 * Runs in the page: opens the backup `kez` times as the app does (PBKDF2 to an AES-GCM key with WebCrypto,
 * then decrypt the text and its tag) and returns the milliseconds of one opening.
 */
async function sayfadaAc({ parola, alanlar, kez }: SayfadakiYedek): Promise<number> {
  const bayt = (b64: string) => Uint8Array.from(atob(b64), (k) => k.charCodeAt(0));
  const tuz = bayt(alanlar.salt);
  const nonce = bayt(alanlar.nonce);
  const ct = bayt(alanlar.ct);
  const mac = bayt(alanlar.mac);
  const muhur = new Uint8Array(ct.length + mac.length);
  muhur.set(ct);
  muhur.set(mac, ct.length);
  const bas = performance.now();
  for (let i = 0; i < kez; i++) {
    const parolaAnahtari = await crypto.subtle.importKey("raw", new TextEncoder().encode(parola), "PBKDF2", false, [
      "deriveKey",
    ]);
    const anahtar = await crypto.subtle.deriveKey(
      { name: "PBKDF2", hash: "SHA-256", salt: tuz, iterations: alanlar.iter },
      parolaAnahtari,
      { name: "AES-GCM", length: 256 },
      false,
      ["decrypt"],
    );
    const acik = new TextDecoder().decode(
      await crypto.subtle.decrypt({ name: "AES-GCM", iv: nonce, tagLength: 128 }, anahtar, muhur),
    );
    if (acik.length === 0) throw new Error("The backup opened to nothing");
  }
  return (performance.now() - bas) / kez;
}

/** Openings in one browser sample: each is about a tenth of a second. */
const SAYFADA_KEZ = 2;

/** Opening a backup of a tiny document: the key derivation is nearly all of its cost. */
export const anahtarTuretme: Durum = {
  anahtar: "kdf",
  baslik: `Backup key derivation: PBKDF2-HMAC-SHA256, ${YINELEME} iterations, 32-byte key`,
  async hazirla() {
    const yedek = await sifreliYedekOlustur(BELGE, PAROLA);
    const alanlar = yedekAlanlari(yedek);
    const parola = Buffer.from(PAROLA, "utf8");
    const tuz = Buffer.from(alanlar.salt, "base64");
    const nonce = Buffer.from(alanlar.nonce, "base64");
    const ct = Buffer.from(alanlar.ct, "base64");
    const mac = Buffer.from(alanlar.mac, "base64");

    /** The same opening with OpenSSL straight from node: derive, then AES-256-GCM. */
    function nodeIleAc(): string {
      const anahtar = pbkdf2Sync(parola, tuz, alanlar.iter, 32, "sha256");
      const cozucu = createDecipheriv("aes-256-gcm", anahtar, nonce);
      cozucu.setAuthTag(mac);
      return Buffer.concat([cozucu.update(ct), cozucu.final()]).toString("utf8");
    }

    const parolaAnahtari = await crypto.subtle.importKey("raw", parola, "PBKDF2", false, ["deriveBits"]);
    function webCryptoIleTuret(): Promise<ArrayBuffer> {
      return crypto.subtle.deriveBits(
        { name: "PBKDF2", hash: "SHA-256", salt: tuz, iterations: alanlar.iter },
        parolaAnahtari,
        256,
      );
    }

    // Both sides must do the same work on the same inputs: each opens this very backup to the same text.
    if (alanlar.iter !== 210_000) throw new Error(`The backup was written with ${alanlar.iter} iterations`);
    const nodeAnahtari = pbkdf2Sync(parola, tuz, alanlar.iter, 32, "sha256");
    if (!nodeAnahtari.equals(Buffer.from(await webCryptoIleTuret())))
      throw new Error("WebCrypto and node derive different keys");
    if (nodeIleAc() !== BELGE || (await sifreliYedekCoz(yedek, PAROLA)) !== BELGE) {
      throw new Error("The backup does not open to its document");
    }

    const node = { ad: "pbkdf2Sync", islem: nodeIleAc };

    const t = await ortakTarayici();
    const baglam = await t.baglam();
    const page = await baglam.newPage();
    // A blank page of the app's origin: WebCrypto needs a secure context, and localhost is one.
    await page.route(`${t.adres}kdf`, (r) =>
      r.fulfill({ contentType: "text/html", body: "<!doctype html><title>kdf</title>" }),
    );
    await page.goto(`${t.adres}kdf`);
    const sayfada = (hiz: Hiz) => async () => {
      await yavaslat(page, hiz);
      return page.evaluate(sayfadaAc, { parola: PAROLA, alanlar, kez: SAYFADA_KEZ });
    };
    const chromiumdaAcilan = await page.evaluate(
      async ({ parola, alanlar }) => {
        const bayt = (b64: string) => Uint8Array.from(atob(b64), (k) => k.charCodeAt(0));
        const p = await crypto.subtle.importKey("raw", new TextEncoder().encode(parola), "PBKDF2", false, [
          "deriveBits",
        ]);
        const bitler = await crypto.subtle.deriveBits(
          { name: "PBKDF2", hash: "SHA-256", salt: bayt(alanlar.salt), iterations: alanlar.iter },
          p,
          256,
        );
        return btoa(String.fromCharCode(...new Uint8Array(bitler)));
      },
      { parola: PAROLA, alanlar },
    );
    if (chromiumdaAcilan !== nodeAnahtari.toString("base64"))
      throw new Error("Chromium and node derive different keys");
    const chromium: Karsilastirma[] = HIZLAR.map((hiz) => ({
      ad: `Chromium at CPU rate ${hiz}: WebCrypto opening ÷ pbkdf2Sync + decipher`,
      pay: { ad: `Chromium, rate ${hiz}`, sure: sayfada(hiz) },
      payda: node,
      hedef: hiz === 1 ? { metin: `≤ ${HEDEF}`, tuttu: (oran: number) => oran <= HEDEF } : undefined,
    }));
    return {
      bilgi: [
        `inputs: the password (${parola.length} bytes UTF-8) and the 16-byte salt of one backup of a ${BELGE.length}-byte document;`,
        "our side opens it with sifreliYedekCoz (format.ts), node's side with crypto.pbkdf2Sync + AES-256-GCM decipher",
        `in headless Chromium, a page of the served app's origin opens it as format.ts does (WebCrypto PBKDF2 → AES-GCM decrypt), ${SAYFADA_KEZ} openings a sample timed on the page's clock`,
      ],
      karsilastirmalar: [
        {
          ad: "sifreliYedekCoz ÷ pbkdf2Sync + decipher",
          pay: { ad: "sifreliYedekCoz", islem: () => sifreliYedekCoz(yedek, PAROLA) },
          payda: node,
          hedef: { metin: `≤ ${HEDEF}`, tuttu: (oran) => oran <= HEDEF },
        },
        {
          ad: "reference: subtle.deriveBits ÷ pbkdf2Sync + decipher",
          pay: { ad: "deriveBits", islem: webCryptoIleTuret },
          payda: node,
        },
        ...chromium,
      ],
      kapat: () => baglam.close(),
    };
  },
};
