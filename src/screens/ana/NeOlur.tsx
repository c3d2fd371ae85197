import { IonModal } from "@ionic/react";
import { type ReactNode, useDeferredValue, useMemo, useState } from "react";
import { geriAlinabilir } from "../../app/geriAlmaBaglantisi";
import { type Katman, katmanAc, useOrtu } from "../../app/katmanBaglantisi";
import { mesaj } from "../../app/mesaj";
import { type Deneme, denemeOzeti, type DenemeOzeti, denenmisCuzdan } from "../../schedule/deneme";
import type { Cuzdan } from "../../schedule/projection";
import * as islem from "../../wallet/islemler";
import { store } from "../../wallet/store";
import { DuzDugme } from "../parcalar/DuzDugme";
import { HATA_SATIRI, useFormAlanlari } from "../parcalar/form";
import { useKlavyePayi } from "../parcalar/klavyePayi";
import { grafikModulu } from "./GrafikYeri";
import { DENEME_TURLERI, type DenemeTuru, denemeAlanlari, denemeOlustur, kartlar } from "./neOlurAlanlari";
import { denemeEklendiMetni, eksiyeDusulenGun, karsilastirmalar } from "./neOlurMetinleri";
import "../parcalar/form.css";
import "./NeOlur.css";

interface SonucOzellikleri {
  cuzdan: Cuzdan;
  simdi: DenemeOzeti;
  deneme: Deneme | null;
}

/** "Şimdi" and "Bununla" side by side, and the chart of both; worked out on a copy, so the wallet stays as it is. */
function Sonuc({ cuzdan, simdi, deneme }: SonucOzellikleri): ReactNode {
  // Typing stays quick on a large wallet: the figures follow once the field has shown its new text.
  const ertelenen = useDeferredValue(deneme);
  const denenen = useMemo(() => {
    if (ertelenen === null) return null;
    const c = denenmisCuzdan(cuzdan, ertelenen);
    return { cuzdan: c, ozet: denemeOzeti(c) };
  }, [cuzdan, ertelenen]);
  const grafik = grafikModulu.useModul(true);
  const onceki = useMemo(
    () => ({ satirlar: simdi.satirlar, baslangic: simdi.baslangic, gunSayisi: simdi.gunSayisi }),
    [simdi],
  );
  const bununla = denenen?.ozet ?? null;
  return (
    <div className="ne-olur-sonuc" aria-live="polite">
      <table className="ne-olur-tablo">
        <thead>
          <tr>
            <td />
            <th scope="col">Şimdi</th>
            <th scope="col">Bununla</th>
          </tr>
        </thead>
        <tbody>
          {karsilastirmalar(simdi.harcanabilir.maasaKadar).map((k) => (
            <tr key={k.baslik}>
              <th scope="row">{k.baslik}</th>
              <td>{k.deger(simdi)}</td>
              <td>{bununla === null ? "–" : k.deger(bununla)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {bununla?.eksiyeDustugu != null && <p className="ne-olur-eksi">{eksiyeDusulenGun(bununla.eksiyeDustugu)}</p>}
      {denenen !== null && grafik !== undefined && (
        <grafik.default
          satirlar={denenen.ozet.satirlar}
          baslangic={denenen.ozet.baslangic}
          cuzdan={denenen.cuzdan}
          gunSayisi={denenen.ozet.gunSayisi}
          onceki={onceki}
        />
      )}
    </div>
  );
}

interface AlanOzellikleri {
  tur: DenemeTuru;
  cuzdan: Cuzdan;
  simdi: DenemeOzeti;
  katman: Katman<Deneme>;
}

/** One kind's fields, the answer for what they hold now, and the two buttons. */
function DenemeAlanlari({ tur, cuzdan, simdi, katman }: AlanOzellikleri): ReactNode {
  const alanlar = useMemo(() => denemeAlanlari(tur, cuzdan.banks), [tur, cuzdan]);
  const { kontrol, simdiki, dogrula, hataVar } = useFormAlanlari(alanlar);
  const { sonuc } = simdiki();
  // One key per entry, so the try, and the figures worked out from it, change only when an entry does.
  const anahtar = sonuc === null ? "" : JSON.stringify([...sonuc.degerler]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the entries the result holds
  const deneme = useMemo(() => (sonuc === null ? null : denemeOlustur(tur, sonuc, cuzdan.banks)), [anahtar]);

  function ekle(): void {
    const gecerli = dogrula();
    const yeni = gecerli === null ? null : denemeOlustur(tur, gecerli, cuzdan.banks);
    if (yeni !== null) katman.kapat(yeni);
  }

  return (
    <>
      {alanlar.map((alan) => (
        <div className="form-alan" key={alan.anahtar}>
          {kontrol(alan)}
        </div>
      ))}
      <Sonuc cuzdan={cuzdan} simdi={simdi} deneme={deneme} />
      {hataVar && HATA_SATIRI}
      <div className="ne-olur-dugmeler">
        <DuzDugme dolgu="cizgili" onClick={() => katman.kapat(null)}>
          Vazgeç
        </DuzDugme>
        <DuzDugme onClick={ekle}>Ekle</DuzDugme>
      </div>
    </>
  );
}

function NeOlurSayfasi({ cuzdan, katman }: { cuzdan: Cuzdan; katman: Katman<Deneme> }): ReactNode {
  const ortu = useOrtu(katman);
  const klavye = useKlavyePayi();
  const [tur, setTur] = useState<DenemeTuru>(kartlar(cuzdan.banks).length > 0 ? "kart" : "odeme");
  // Today's figures, once for the sheet: nothing it does changes the wallet.
  const simdi = useMemo(() => denemeOzeti(cuzdan), [cuzdan]);
  return (
    <IonModal {...ortu} className="form-sayfasi" aria-label="Ne olur?" initialBreakpoint={1} breakpoints={[0, 1]}>
      <div className="form-icerik" style={{ paddingBottom: 16 + klavye }}>
        <h2 className="form-baslik">Ne olur?</h2>
        <div className="ne-olur-turler" role="radiogroup" aria-label="Ne denensin?">
          {DENEME_TURLERI.map(([t, ad]) => (
            <button
              key={t}
              type="button"
              role="radio"
              aria-checked={t === tur}
              className={`duz-dugme ${t === tur ? "dolu" : "cizgili"}`}
              onClick={() => setTur(t)}
            >
              {ad}
            </button>
          ))}
        </div>
        <DenemeAlanlari key={tur} tur={tur} cuzdan={cuzdan} simdi={simdi} katman={katman} />
      </div>
    </IonModal>
  );
}

/**
 * "Ne olur?": a purchase, a payment or a loan tried before it is made. Only "Ekle" changes the wallet, through
 * the same action and save as entering the records by hand, and offers it back; any other way out leaves it.
 */
export async function neOlurAc(): Promise<void> {
  if (store.banks.length === 0) {
    mesaj("Önce bir banka ekle.");
    return;
  }
  const deneme = await katmanAc<Deneme>((katman) => <NeOlurSayfasi cuzdan={store} katman={katman} />);
  if (deneme === null) return;
  await geriAlinabilir(islem.denemeyiEkle(store, deneme), denemeEklendiMetni(deneme));
}
