/*
 * Runs iletisimAkisi against fake platform services but a real Store, so the session check it
 * consults is the wallet's own. Cases build their setup with kur, adjust the fakes, run the flow,
 * then look at the addresses asked about, the addresses opened and the messages shown. The last
 * two lock and unlock the store while the flow is unfinished.
 */
import { describe, expect, it } from "vitest";
import { SahteAyrikDepo, SahteGuvenliDepo, SahteTercihDeposu, SahteUriAcici } from "../platform/fake";
import { Store } from "../wallet/store";
import { ACILAMADI, iletisimAkisi, type IletisimBagimliliklari, type Konu } from "./iletisimAkisi";

const ADRES = "destek@ornek.app";

/** The flow as the open wallet starts it, checking the wallet's session before each step. */
async function kur(secim: Konu | null) {
  const uri = new SahteUriAcici();
  const mesajlar: string[] = [];
  const store = new Store(() => ({
    tercihler: () => new SahteTercihDeposu(),
    guvenliDepo: new SahteGuvenliDepo(),
    ayrikDepo: new SahteAyrikDepo(),
  }));
  // Loaded before oturumSuruyor() is called below, so the check given to the flow belongs to this
  // session.
  await store.load();
  const b: IletisimBagimliliklari = {
    uri,
    konuSec: () => Promise.resolve(secim),
    mesaj: (metin) => mesajlar.push(metin),
    bagli: store.oturumSuruyor(),
    adres: ADRES,
  };
  /** A lock and the next unlock, as leaving the app and coming back does. */
  async function kilitleVeAc(): Promise<void> {
    // The check in b was made before this and is not renewed by the next load, so it stays false
    // after the unlock.
    store.bellegiTemizle();
    await store.load();
  }
  return { b, uri, mesajlar, kilitleVeAc };
}

describe("iletisimAkisi", () => {
  // In UTF-8, Ş is the bytes C5 9E and ş is C5 9F, so each becomes two escapes while the ASCII
  // letters stay.
  it.each<[Konu, string]>([
    ["Şikayet", "mailto:destek@ornek.app?subject=%C5%9Eikayet"],
    ["Geliştirme", "mailto:destek@ornek.app?subject=Geli%C5%9Ftirme"],
  ])("%s opens a new message with that subject", async (konu, beklenen) => {
    const k = await kur(konu);
    await iletisimAkisi(k.b);
    expect(k.uri.sorulanlar).toEqual([beklenen]);
    expect(k.uri.acilanlar).toEqual([beklenen]);
    expect(k.mesajlar).toEqual([]);
  });

  it("a dismissed dialog opens nothing and says nothing", async () => {
    const k = await kur(null);
    await iletisimAkisi(k.b);
    expect(k.uri.sorulanlar).toEqual([]);
    expect(k.mesajlar).toEqual([]);
  });

  it("with no application to open it, says so and opens nothing", async () => {
    const k = await kur("Şikayet");
    // A refusal, unlike the failures below, is reported to the user.
    k.uri.acilabilir = false;
    await iletisimAkisi(k.b);
    expect(k.uri.acilanlar).toEqual([]);
    expect(k.mesajlar).toEqual([ACILAMADI]);
  });

  it.each(["acilabilirMi", "ac"] as const)("a failing %s ends without a message", async (islem) => {
    const k = await kur("Geliştirme");
    k.uri.sonrakiHata(islem);
    await expect(iletisimAkisi(k.b)).resolves.toBeUndefined();
    expect(k.mesajlar).toEqual([]);
  });

  it("asks nothing when the app locked while the dialog was open, even once unlocked again", async () => {
    const k = await kur("Şikayet");
    // A valid subject still comes back, so only the session check can stop the flow before it
    // asks.
    k.b.konuSec = async () => {
      await k.kilitleVeAc();
      return "Şikayet";
    };
    await iletisimAkisi(k.b);
    expect(k.uri.sorulanlar).toEqual([]);
  });

  it("shows no message once the app has locked and unlocked during the question", async () => {
    const k = await kur("Şikayet");
    k.uri.acilabilir = false;
    const soru = k.uri.sonrakiniBeklet("acilabilirMi");
    const akis = iletisimAkisi(k.b);
    await k.kilitleVeAc();
    soru.birak();
    await akis;
    expect(k.mesajlar).toEqual([]);
  });
});
