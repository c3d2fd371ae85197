import { add } from "ionicons/icons";
import { type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { hatirlatmaAyari } from "../../app/hatirlatmaBaglantisi";
import { ilkKaredenSonra } from "../../app/ilkKare";
import { anaKilitOlustur } from "../../app/kilitBaglantisi";
import { store } from "../../wallet/store";
import { DuzDugme } from "../parcalar/DuzDugme";
import { useCizilenSurum } from "../parcalar/sayfaOrtusu";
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
  const surum = useCizilenSurum(store.surum);
  // The open wallet's code is fetched once the first frame is up, so an unlock finds it loaded; with it the lock
  // draws an empty wallet's home screen beneath itself, after that frame.
  const [ilkKareGecti, setIlkKareGecti] = useState(false);
  useEffect(() => ilkKaredenSonra(() => setIlkKareGecti(true)), []);
  // The home page lives as long as the app: the reminders follow the wallet from here, locked or not.
  useEffect(() => hatirlatmaAyari().baslat(), []);
  const [kaydirici, setKaydirici] = useState<HTMLElement | null>(null);
  // The page's content box is there only while the wallet is open: its scrolling element comes with it.
  const [icerik] = useState(() => {
    let son: HTMLIonContentElement | null = null;
    return (e: HTMLIonContentElement | null) => {
      son = e;
      if (e === null) setKaydirici(null);
      else
        void e.getScrollElement().then((k) => {
          if (son === e) setKaydirici(k);
        });
    };
  });
  const kilitli = kilit._kilitli;
  const acik = acikCuzdan.useModul(!kilitli || ilkKareGecti);
  // One tap at a time on home: a second tap on "Banka ekle" or a row does not open a second sheet or page.
  const dokun = useTekSefer();

  return (
    <div className="ion-page">
      <header className="ana-ust-cubugu">
        <div className="ana-ust">
          <h1 className="ana-baslik">
            <img src="assets/icon-96.png" width={32} height={32} alt="" />
            <span>Zemtar</span>
          </h1>
          <DuzDugme
            className="ana-banka-ekle"
            simge={add}
            // Without room for its label beside the title it is its icon alone, still named for a screen reader.
            ariaLabel="Banka ekle"
            // Its sheet is the toolkit's, which comes with the open wallet's code.
            disabled={kilitli || acik === undefined}
            onClick={() => dokun.ac(bankaEkle)}
          >
            <span className="ana-banka-ekle-metni">Banka ekle</span>
          </DuzDugme>
        </div>
      </header>
      {kilitli ? (
        // Plain elements, as the first frame is drawn before the toolkit's code has come.
        <div className="ana-duz-icerik">
          <div className="ana-govde kilitli" inert aria-hidden="true">
            {acik && <acik.KilitAltindakiCuzdan dokun={dokun} />}
          </div>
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
        </div>
      ) : acik === undefined ? (
        <div className="ana-duz-icerik" />
      ) : (
        <ion-content ref={icerik} className="ana-icerik">
          <div className="ana-govde">
            <acik.AcikCuzdan cuzdan={store} surum={surum} kaydirici={kaydirici} dokun={dokun} />
          </div>
          <acik.EpostaDugmesi />
        </ion-content>
      )}
    </div>
  );
}
