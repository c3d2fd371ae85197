/*
 * Draws the home page from the shared wallet store, with a lock object deciding what can be
 * reached. The cards are in the tree in both states: while locked they are inert, the page does
 * not scroll and an overlay lies over them; once open, a floating mail button takes the overlay's
 * place. The lock's version and the store hook both trigger redraws, and the add button shares one
 * tap guard with the bank and salary cards.
 */
import { IonButton, IonContent, IonFab, IonFabButton, IonHeader, IonIcon, IonPage, IonToolbar } from "@ionic/react";
import { add, mailOutline } from "ionicons/icons";
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { anaKilitOlustur } from "../app/anaKilit";
import { useStore } from "../app/useStore";
import { store } from "../wallet/store";
import { useTekSefer } from "./tekSefer";
import { BankaKarti } from "./ana/BankaKarti";
import { HatirlatmaKarti } from "./ana/HatirlatmaKarti";
import { KilitOrtusu } from "./ana/KilitOrtusu";
import { MaasKarti } from "./ana/MaasKarti";
import { OzetKarti } from "./ana/OzetKarti";
import { bankaEkle, iletisim, sonradan } from "./ana/sonradan";
import { TakvimKarti } from "./ana/TakvimKarti";
import { YedekKarti } from "./ana/YedekKarti";
import "./ana/ana.css";

/**
 * Kept as a function, so the import starts when it is called and not when this screen's module
 * loads.
 */
const kurtarmaModulu = () => import("../backup/akis");

/** The home page: the month's summary, banks, salary, payment calendar and backup, under the access lock. */
export function AnaSayfa(): ReactNode {
  // React calls the initializer on the first render and keeps its result, so later renders and the
  // effect below work with the same lock.
  const [kilit] = useState(anaKilitOlustur);
  useEffect(() => {
    kilit.tak();
    return () => kilit.sok();
  }, [kilit]);
  // React compares `kilit.surum` to decide on a redraw, so a change to `_kilitli` or `mesgul`
  // reaches the page through this hook only if the version changes with it.
  useSyncExternalStore(
    (dinleyici) => kilit.dinle(dinleyici),
    () => kilit.surum,
  );
  useStore();
  const icerik = useRef<HTMLIonContentElement>(null);
  // State and not a ref: the element arrives after the first render, and setting it redraws the
  // page so that `TakvimKarti` receives it in place of null.
  const [kaydirici, setKaydirici] = useState<HTMLElement | null>(null);
  useEffect(() => {
    // The promise can settle after the page has gone; the cleanup clears this flag so that a late
    // element is dropped.
    let bagli = true;
    void icerik.current?.getScrollElement().then((e) => {
      if (bagli) setKaydirici(e);
    });
    return () => {
      bagli = false;
    };
  }, []);
  const kilitli = kilit._kilitli;
  // One tap at a time on home: a second tap on "Banka ekle" or a row does not open a second sheet or page.
  const dokun = useTekSefer();

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <div className="ana-ust">
            <h1 className="ana-baslik">
              <img src="assets/icon.png" width={32} height={32} alt="" />
              Zemtar
            </h1>
            <IonButton
              className="ana-banka-ekle"
              fill="solid"
              color="primary"
              disabled={kilitli}
              onClick={() => dokun.ac(bankaEkle)}
            >
              <IonIcon slot="start" icon={add} aria-hidden="true" />
              Banka ekle
            </IonButton>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={icerik} className="ana-icerik" scrollY={!kilitli}>
        <div className={`ana-govde${kilitli ? " kilitli" : ""}`} inert={kilitli}>
          <OzetKarti depo={store} />
          <BankaKarti banks={store.banks} dokun={dokun} />
          <MaasKarti maas={store.maas} banks={store.banks} dokun={dokun} />
          <TakvimKarti depo={store} kaydirici={kaydirici} />
          <HatirlatmaKarti />
          <YedekKarti />
        </div>
        {kilitli ? (
          <KilitOrtusu
            dogrulaniyor={kilit.mesgul}
            kilidiAc={() => void kilit._kimlikDogrula()}
            kurtarma={
              kilit.kurtarilabilir
                ? {
                    suruyor: kilit.kurtarmaAkisiSuruyor,
                    // The lock receives a function, not work already started. The recovery module
                    // then acts on this same lock object, the one the page is drawn from.
                    yedektenYukle: () =>
                      void kilit.kurtarmaAkisi(() => sonradan(kurtarmaModulu, (m) => m.yedektenKurtar(kilit))),
                  }
                : null
            }
          />
        ) : (
          <IonFab className="ana-eposta" slot="fixed" vertical="bottom" horizontal="start">
            <IonFabButton aria-label="E-posta ile iletişim" onClick={() => void iletisim()}>
              <IonIcon icon={mailOutline} aria-hidden="true" />
            </IonFabButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}
