import { createDecipheriv, pbkdf2Sync } from "node:crypto";
import { sifreliYedekCoz, sifreliYedekOlustur, YINELEME } from "../../src/backup/format";
import type { Durum } from "../durum";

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
    return {
      bilgi: [
        `inputs: the password (${parola.length} bytes UTF-8) and the 16-byte salt of one backup of a ${BELGE.length}-byte document;`,
        "our side opens it with sifreliYedekCoz (format.ts), node's side with crypto.pbkdf2Sync + AES-256-GCM decipher",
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
      ],
    };
  },
};
