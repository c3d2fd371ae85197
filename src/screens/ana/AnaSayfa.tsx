import { add } from "ionicons/icons";
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { hatirlatmaAyari } from "../../app/hatirlatmaBaglantisi";
import { anaKilitOlustur, ilkKaredenSonra } from "../../app/kilitBaglantisi";
import { store } from "../../wallet/store";
import { useTekSefer } from "../parcalar/tekSefer";
import { KilitOrtusu } from "./KilitOrtusu";
import { bankaEkle, sonradan, sonradanModul } from "./sonradan";
import "./ana.css";

const kurtarmaModulu = () => import("./yedekBaglantisi");

// A locked store is empty, so the locked first frame draws no card: the open wallet's code comes right after it.
const acikCuzdan = sonradanModul(() =>
  import("./AcikCuzdan").then((m) => {
    m.kartlariHazirla();
    return m;
  }),
);

/** The home page: the month's summary, banks, salary, payment calendar and backup, under the access lock. */
export function AnaSayfa(): ReactNode {
  const [kilit] = useState(anaKilitOlustur);
  useEffect(() => {
    kilit.tak();
    return () => kilit.sok();
  }, [kilit]);
  // The lock tells of the wallet's changes too, so an unlock that loads and opens the wallet draws the page once.
  useSyncExternalStore(
    (dinleyici) => kilit.dinle(dinleyici),
    () => kilit.surum,
  );
  const surum = store.surum;
  // Fetched once the first frame is up, so an unlock finds it loaded.
  useEffect(() => ilkKaredenSonra(() => acikCuzdan.hazirla()), []);
  // The home page lives as long as the app: the reminders follow the wallet from here, locked or not.
  useEffect(() => hatirlatmaAyari().baslat(), []);
  const icerik = useRef<HTMLIonContentElement>(null);
  const [kaydirici, setKaydirici] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let bagli = true;
    void icerik.current?.getScrollElement().then((e) => {
      if (bagli) setKaydirici(e);
    });
    return () => {
      bagli = false;
    };
  }, []);
  const kilitli = kilit._kilitli;
  const acik = acikCuzdan.useModul(!kilitli);
  // One tap at a time on home: a second tap on "Banka ekle" or a row does not open a second sheet or page.
  const dokun = useTekSefer();

  return (
    <div className="ion-page">
      <ion-header>
        <ion-toolbar>
          <div className="ana-ust">
            <h1 className="ana-baslik">
              <img src="assets/icon-96.png" width={32} height={32} alt="" />
              <span>Zemtar</span>
            </h1>
            <ion-button
              className="ana-banka-ekle"
              fill="solid"
              color="primary"
              disabled={kilitli}
              onClick={() => dokun.ac(bankaEkle)}
            >
              <ion-icon slot="start" icon={add} aria-hidden="true" />
              Banka ekle
            </ion-button>
          </div>
        </ion-toolbar>
      </ion-header>
      <ion-content ref={icerik} className="ana-icerik" scrollY={!kilitli}>
        <div className={`ana-govde${kilitli ? " kilitli" : ""}`} inert={kilitli}>
          {!kilitli && acik && <acik.AcikCuzdan surum={surum} kaydirici={kaydirici} dokun={dokun} />}
        </div>
        {kilitli ? (
          <KilitOrtusu
            dogrulaniyor={kilit.mesgul}
            kilidiAc={() => void kilit._kimlikDogrula()}
            kurtarma={
              kilit.kurtarilabilir
                ? {
                    suruyor: kilit.kurtarmaAkisiSuruyor,
                    yedektenYukle: () =>
                      void kilit.kurtarmaAkisi(() => sonradan(kurtarmaModulu, (m) => m.yedektenKurtar(kilit))),
                  }
                : null
            }
          />
        ) : (
          acik && <acik.EpostaDugmesi />
        )}
      </ion-content>
    </div>
  );
}
