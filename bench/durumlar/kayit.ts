/*
 * Times a full save of a 50-bank wallet against that of a one-bank wallet, then sets the time
 * ratio against the ratio of the document sizes. Each wallet gets its own store over its own
 * in-memory storage, filled once the load is done. One save of each store before the timing gives
 * the byte counts that the info lines and the summary use.
 */
import { SahteAyrikDepo, SahteGuvenliDepo, SahteTercihDeposu } from "../../src/platform/fake";
import { belgeMetni } from "../../src/wallet/document";
import { SIFRELI_ANAHTAR, Store } from "../../src/wallet/store";
import { baytMetni, oranMetni, sayiMetni } from "../bicim";
import { cuzdan, type OrnekCuzdan } from "../cuzdanlar";
import type { Durum } from "../durum";

interface AcikDepo {
  store: Store;
  tercihler: SahteTercihDeposu;
}

/** An unlocked store over in-memory storage, holding `c`. */
async function acikDepo(c: OrnekCuzdan): Promise<AcikDepo> {
  const tercihler = new SahteTercihDeposu();
  const guvenliDepo = new SahteGuvenliDepo();
  // The factory returns the same `tercihler` on each call, and the caller gets that object too, so
  // `boyutlar` can read back what a save wrote.
  const store = new Store(() => ({ tercihler: () => tercihler, guvenliDepo, ayrikDepo: new SahteAyrikDepo() }));
  await store.load();
  // Set after the awaited load, so nothing the load puts in these two fields replaces the sample
  // records.
  store.banks = c.banks;
  store.maas = c.maas;
  return { store, tercihler };
}

/** Saves once and returns the sizes of the document and of the envelope written. */
async function boyutlar(d: AcikDepo): Promise<{ belge: number; zarf: number }> {
  await d.store.save();
  const zarf = d.tercihler.veriler.get(SIFRELI_ANAHTAR);
  if (zarf === undefined) throw new Error("The save wrote nothing");
  return { belge: Buffer.byteLength(belgeMetni(d.store)), zarf: Buffer.byteLength(zarf) };
}

export const kayit: Durum = {
  anahtar: "kayit",
  baslik: "One save (serialise, encrypt, write to in-memory storage): large wallet against one bank",
  async hazirla() {
    const buyuk = await acikDepo(cuzdan(50));
    const tek = await acikDepo(cuzdan(1));
    const b = await boyutlar(buyuk);
    const t = await boyutlar(tek);
    const boyutOrani = b.belge / t.belge;
    return {
      bilgi: [
        "large: 50 banks, 1,000 cards, 500 loans, 400 recurring items, a salary; one bank: the same bank alone (20 cards, 10 loans, 8 recurring items), a salary",
        `document: large ${baytMetni(b.belge)} (${sayiMetni(b.belge)} B), one bank ${baytMetni(t.belge)} (${sayiMetni(t.belge)} B) → size ratio ${oranMetni(boyutOrani)}`,
        `envelope written: large ${baytMetni(b.zarf)}, one bank ${baytMetni(t.zarf)}`,
      ],
      karsilastirmalar: [
        {
          ad: "large ÷ one bank",
          pay: { ad: "large", islem: () => buyuk.store.save() },
          payda: { ad: "one bank", islem: () => tek.store.save() },
        },
      ],
      // With a size ratio of 40 and a median time ratio of 20 this prints 2: the large wallet
      // saves twice the bytes in the same time. Dividing by the time turns the range round, so the
      // slowest round (`enCok`) gives the lower bound and comes first.
      ozet: ([s]) =>
        s === undefined
          ? []
          : [
              // Bytes saved per unit of time, large over one bank: the inverse of the time ratio scaled by the size ratio.
              `bytes per time, large ÷ one bank: ${oranMetni(boyutOrani / s.oran.medyan)} (${oranMetni(boyutOrani / s.oran.enCok)}–${oranMetni(boyutOrani / s.oran.enAz)}); 1 means the cost per byte does not grow with size`,
            ],
    };
  },
};
