import { describe, expect, it } from "vitest";
import { SahteUriAcici } from "../platform/fake";
import { ACILAMADI, iletisimAkisi, type IletisimBagimliliklari, type Konu } from "./iletisimAkisi";

const ADRES = "destek@ornek.app";

function kur(secim: Konu | null) {
  const uri = new SahteUriAcici();
  const mesajlar: string[] = [];
  const durum = { bagli: true };
  const b: IletisimBagimliliklari = {
    uri,
    konuSec: () => Promise.resolve(secim),
    mesaj: (metin) => mesajlar.push(metin),
    bagli: () => durum.bagli,
    adres: ADRES,
  };
  return { b, uri, mesajlar, durum };
}

describe("iletisimAkisi", () => {
  it.each<[Konu, string]>([
    ["Şikayet", "mailto:destek@ornek.app?subject=%C5%9Eikayet"],
    ["Geliştirme", "mailto:destek@ornek.app?subject=Geli%C5%9Ftirme"],
  ])("%s opens a new message with that subject", async (konu, beklenen) => {
    const k = kur(konu);
    await iletisimAkisi(k.b);
    expect(k.uri.sorulanlar).toEqual([beklenen]);
    expect(k.uri.acilanlar).toEqual([beklenen]);
    expect(k.mesajlar).toEqual([]);
  });

  it("a dismissed dialog opens nothing and says nothing", async () => {
    const k = kur(null);
    await iletisimAkisi(k.b);
    expect(k.uri.sorulanlar).toEqual([]);
    expect(k.mesajlar).toEqual([]);
  });

  it("with no application to open it, says so and opens nothing", async () => {
    const k = kur("Şikayet");
    k.uri.acilabilir = false;
    await iletisimAkisi(k.b);
    expect(k.uri.acilanlar).toEqual([]);
    expect(k.mesajlar).toEqual([ACILAMADI]);
  });

  it.each(["acilabilirMi", "ac"] as const)("a failing %s ends without a message", async (islem) => {
    const k = kur("Geliştirme");
    k.uri.sonrakiHata(islem);
    await expect(iletisimAkisi(k.b)).resolves.toBeUndefined();
    expect(k.mesajlar).toEqual([]);
  });

  it("asks nothing when the page has gone while the dialog was open", async () => {
    const k = kur("Şikayet");
    k.b.konuSec = () => {
      k.durum.bagli = false;
      return Promise.resolve("Şikayet");
    };
    await iletisimAkisi(k.b);
    expect(k.uri.sorulanlar).toEqual([]);
  });

  it("shows no message once the page has gone during the question", async () => {
    const k = kur("Şikayet");
    k.uri.acilabilir = false;
    const soru = k.uri.sonrakiniBeklet("acilabilirMi");
    const akis = iletisimAkisi(k.b);
    k.durum.bagli = false;
    soru.birak();
    await akis;
    expect(k.mesajlar).toEqual([]);
  });
});
