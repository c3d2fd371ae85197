import type { Platform, YasamDurumu } from "./types";

/** A platform whose services load on first use, and what has loaded so far. */
export interface ErtelenmisPlatform {
  /** Usable at once: every call waits for the services, loaded by the first one that needs them. */
  platform: Platform;
  /** The loaded services, once there. */
  yuklenen(): Platform | undefined;
}

/**
 * Stands in for the services `yukle` brings, so that the code of the platform this run uses, and its
 * plugins, need not load before the first frame. A call made once they are there goes straight to them,
 * in the same task, as a file chooser or share sheet opened from a tap needs.
 */
export function ertelenmisPlatform(yukle: () => Promise<Platform>): ErtelenmisPlatform {
  let yuklenen: Platform | undefined;
  let yukleniyor: Promise<Platform> | undefined;
  let yuklendiBildir: (p: Platform) => void = () => undefined;
  /** Resolves once the services are there, without loading them. */
  const yuklendi = new Promise<Platform>((coz) => (yuklendiBildir = coz));
  const hazir = (): Promise<Platform> => {
    yukleniyor ??= yukle().then((p) => {
      yuklenen = p;
      yuklendiBildir(p);
      return p;
    });
    return yukleniyor;
  };
  const ile = <T>(is: (p: Platform) => Promise<T>): Promise<T> =>
    yuklenen === undefined ? hazir().then(is) : is(yuklenen);

  const platform: Platform = {
    tercihler: {
      oku: (anahtar) => ile((p) => p.tercihler.oku(anahtar)),
      yaz: (anahtar, deger) => ile((p) => p.tercihler.yaz(anahtar, deger)),
      sil: (anahtar) => ile((p) => p.tercihler.sil(anahtar)),
    },
    guvenliDepo: {
      oku: (anahtar) => ile((p) => p.guvenliDepo.oku(anahtar)),
      yaz: (anahtar, deger) => ile((p) => p.guvenliDepo.yaz(anahtar, deger)),
    },
    ayrikDepo: {
      oku: (anahtar) => ile((p) => p.ayrikDepo.oku(anahtar)),
      yaz: (anahtar, deger) => ile((p) => p.ayrikDepo.yaz(anahtar, deger)),
    },
    kimlik: {
      cihazDestekleniyor: () => ile((p) => p.kimlik.cihazDestekleniyor()),
      biyometriKullanilabilir: () => ile((p) => p.kimlik.biyometriKullanilabilir()),
      dogrula: (secenekler) => ile((p) => p.kimlik.dogrula(secenekler)),
    },
    yasam: {
      // Following the lifecycle is no reason to load the services: it starts once something else has.
      dinle(dinleyici: (durum: YasamDurumu) => void): () => void {
        if (yuklenen !== undefined) return yuklenen.yasam.dinle(dinleyici);
        let birak: (() => void) | undefined;
        let bitti = false;
        void yuklendi.then((p) => {
          if (!bitti) birak = p.yasam.dinle(dinleyici);
        });
        return () => {
          bitti = true;
          birak?.();
        };
      },
      ondeMi: () => ile((p) => p.yasam.ondeMi()),
    },
    dosyalar: {
      geciciDizin: () => ile((p) => p.dosyalar.geciciDizin()),
      metinYaz: (yol, metin) => ile((p) => p.dosyalar.metinYaz(yol, metin)),
      metinOku: (yol) => ile((p) => p.dosyalar.metinOku(yol)),
      paylas: (yol, metin) => ile((p) => p.dosyalar.paylas(yol, metin)),
      dosyaSec: () => ile((p) => p.dosyalar.dosyaSec()),
    },
    uri: {
      acilabilirMi: (uri) => ile((p) => p.uri.acilabilirMi(uri)),
      ac: (uri) => ile((p) => p.uri.ac(uri)),
    },
    pencere: {
      arkaPlanaAl: () => ile((p) => p.pencere.arkaPlanaAl()),
    },
    hatirlatici: {
      // Nothing is scheduled before the services are there: an unlock, which loads them, comes first.
      get destekleniyor() {
        return yuklenen?.hatirlatici.destekleniyor ?? false;
      },
      izinIste: () => ile((p) => p.hatirlatici.izinIste()),
      hepsiniIptal: () => ile((p) => p.hatirlatici.hepsiniIptal()),
      planla: (bildirimler) => ile((p) => p.hatirlatici.planla(bildirimler)),
    },
  };

  return { platform, yuklenen: () => yuklenen };
}
