/*
 * Shows one bank in a full-page modal and lets the user change its balance and records. An action
 * first waits for a form or a yes/no question, then passes the change to `islem` on the shared
 * store and hands the result to `kaydet`; the store hook redraws the page. Closing has two stages:
 * `kapat` starts it, and the modal's dismiss event ends the layer, which lets `bankaSayfasiniAc`
 * resolve.
 */
import {
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonModal,
  IonTitle,
  IonToolbar,
} from "@ionic/react";
import { arrowBack, trashOutline } from "ionicons/icons";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { kaydet } from "../app/kaydet";
import { katmanAc } from "../app/katmanlar";
import { mesaj } from "../app/mesaj";
import { useStore } from "../app/useStore";
import { tl } from "../schedule/calendar";
import * as islem from "../wallet/islemler";
import { type Banka, Kart, Kmh, Kredi } from "../wallet/records";
import { store } from "../wallet/store";
import { kartSatiri, kmhSatiri, krediSatiri, taksitSayisi } from "./bankaMetinleri";
import { bolum } from "./bolum";
import { F, form, T } from "./form";
import { oge } from "./oge";
import { onayla } from "./onayla";
import { kapanistaBitir } from "./kapanis";
import { kayitKimligi } from "./kayitKimligi";
import { useTekSefer } from "./tekSefer";
import "./BankaSayfa.css";

/**
 * The first argument of a field is the key `kartEkle` reads it back by, so a key must be changed
 * in both places.
 */
const KART_ALANLARI = [
  new F("ad", "Kart adı", T.metin),
  new F("borc", "Güncel borç (₺)", T.sayi),
  new F("son", "Son ödeme tarihi", T.tarih),
] as const;

/**
 * The date is optional here, so `kmhEkle` reads it with `tarih`, where the card and loan forms use
 * `gerekliTarih`.
 */
const KMH_ALANLARI = [
  new F("ad", "Hesap adı", T.metin),
  new F("limit", "Limit (₺)", T.sayi),
  new F("kul", "Kullanılan tutar (₺)", T.sayi, { istegeBagli: true }),
  new F("son", "Son tarih", T.tarih, { istegeBagli: true }),
] as const;

/**
 * `kalan` is an ordinary number field; `krediEkle` puts it through `taksitSayisi` before a record
 * is made from it.
 */
const KREDI_ALANLARI = [
  new F("ad", "Kredi adı", T.metin),
  new F("taksit", "Aylık taksit (₺)", T.sayi),
  new F("kalan", "Kalan taksit sayısı", T.sayi),
  new F("son", "Sonraki taksit tarihi", T.tarih),
] as const;

async function bakiyeGuncelle(banka: Banka): Promise<void> {
  // The form opens with the present balance filled in, and the figure entered is passed on as it
  // is, with no difference worked out here.
  const sonuc = await form("Hesaptaki para", [new F("bak", "Tutar (₺)", T.sayi, { ilkDeger: banka.bakiye })]);
  // A null result means there is no answer to save, so the function ends before touching the
  // store. The three add functions do the same.
  if (sonuc === null) return;
  await kaydet(islem.bakiyeGuncelle(store, banka, sonuc.sayi("bak")));
}

async function kartEkle(banka: Banka): Promise<void> {
  const s = await form("Kredi kartı", KART_ALANLARI);
  if (s === null) return;
  await kaydet(islem.kayitEkle(store, banka, "kart", new Kart(s.metin("ad"), s.sayi("borc"), s.gerekliTarih("son"))));
}

async function kmhEkle(banka: Banka): Promise<void> {
  const s = await form("KMH", KMH_ALANLARI);
  if (s === null) return;
  await kaydet(
    islem.kayitEkle(store, banka, "kmh", new Kmh(s.metin("ad"), s.sayi("limit"), s.sayi("kul"), s.tarih("son"))),
  );
}

async function krediEkle(banka: Banka): Promise<void> {
  const s = await form("Kredi", KREDI_ALANLARI);
  if (s === null) return;
  // The result holds either `hata` or `sayi`. With `hata`, the message is shown and the function
  // ends: no loan is added and the form is not opened again.
  const kalan = taksitSayisi(s.sayi("kalan"));
  if ("hata" in kalan) {
    mesaj(kalan.hata);
    return;
  }
  await kaydet(
    islem.kayitEkle(
      store,
      banka,
      "kredi",
      new Kredi(s.metin("ad"), s.sayi("taksit"), kalan.sayi, s.gerekliTarih("son")),
    ),
  );
}

/** What the delete question of each kind of row is titled. */
const SILME_BASLIKLARI: Record<islem.ListeAdi, string> = {
  kart: "Kartı sil",
  kmh: "Hesabı sil",
  kredi: "Krediyi sil",
  duzenli: "Düzenli kaydı sil",
};

interface Ozellikler {
  banka: Banka;
  /**
   * Called after the modal has been dismissed, not at the moment closing begins.
   */
  bitir: () => void;
}

/** One bank with its cards, overdraft accounts and loans, drawn again at every store notification. */
export function BankaSayfa({ banka, bitir }: Ozellikler): ReactNode {
  useStore();
  const [acik, setAcik] = useState(true);
  // A ref and not state, because a handler waiting for an answer would still see the state of the
  // render it started in. The ref gives it the value as it is after the wait.
  const gosteriliyor = useRef(true);
  const dokun = useTekSefer();

  // The ref is cleared at once, so a question still open loses its effect even while the modal is
  // on its way out. Calling this twice does no harm, as both values stay false.
  function kapat(): void {
    gosteriliyor.current = false;
    setAcik(false);
  }

  async function bankayiSil(): Promise<void> {
    const evet = await onayla("Bankayı sil", `${banka.ad} ve içindeki tüm kayıtlar silinecek.`);
    // The page may have closed while the question was up; a yes that comes after that deletes
    // nothing.
    if (!evet || !gosteriliyor.current) return;
    // The deletion is started before the page closes, and its result is awaited afterwards, so the
    // page does not stay open for the save.
    const kayit = islem.bankaSil(store, banka);
    kapat();
    await kaydet(kayit);
  }

  /** A row goes only once the user has said yes, and only if it is still in the wallet and on screen. */
  async function sil<L extends islem.ListeAdi>(liste: L, kayit: islem.BankaKayitlari[L]): Promise<void> {
    // `L` ties the list's name to the record's type, so a loan passed with "kart" does not
    // compile. The same name picks the question's title.
    const evet = await onayla(SILME_BASLIKLARI[liste], `${kayit.ad} silinecek.`);
    if (!evet || !gosteriliyor.current) return;
    await kaydet(islem.kayitSil(store, banka, liste, kayit));
  }

  /** The pay buttons of every row share one name: see `tekSefer`. */
  const ode = (eylem: () => Promise<void>) => () => dokun.degistir("ode", eylem);
  // Returns a handler, so nothing runs while the page is drawn. Unlike `ode`, it passes no shared
  // name to the tap guard.
  const ac = (eylem: () => Promise<void>) => () => dokun.ac(eylem);

  // The bank left the wallet some other way (the wallet was locked and opened again): this page has nothing to show.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render, including those the store
    // causes. The test is by object identity: a bank loaded again as a new object counts as gone
    // even if its name is the same. Checking `acik` keeps it from closing the page a second time.
    if (acik && !store.banks.includes(banka)) kapat();
  });

  // The sections are built by plain function calls from the bank's three lists. A card gets its
  // pay button only with a debt above zero: 250 shows "Ödendi", 0 shows none. Loan rows have
  // theirs whatever the count left, and overdraft rows have none.
  return (
    <IonModal
      isOpen={acik}
      className="banka-sayfasi"
      aria-label={banka.ad}
      onDidDismiss={() => {
        // Set here as well, since the modal can be dismissed without going through `kapat`;
        // waiting handlers must then stop too.
        gosteriliyor.current = false;
        kapanistaBitir(bitir, undefined);
      }}
    >
      <IonHeader role="none">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Geri" title="Geri" onClick={kapat}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle>{banka.ad}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Bankayı sil" title="Bankayı sil" onClick={ac(bankayiSil)}>
              <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="banka-icerik">
        <IonCard className="bakiye-karti">
          <div className="bakiye-satiri">
            <div>
              <div className="bakiye-basligi">Hesaptaki para</div>
              <div className="bakiye-tutari">{tl(banka.bakiye)}</div>
            </div>
            <IonButton fill="clear" onClick={ac(() => bakiyeGuncelle(banka))}>
              Güncelle
            </IonButton>
          </div>
        </IonCard>
        {bolum({
          baslik: "Kredi kartları",
          ekleEtiketi: "Kredi kartı ekle",
          ekle: ac(() => kartEkle(banka)),
          satirlar: banka.kart.map((k) =>
            oge({
              anahtar: kayitKimligi(k),
              ...kartSatiri(k),
              ode:
                k.borc > 0
                  ? { tip: "Ödendi", calistir: ode(() => kaydet(islem.kartOdendi(store, banka, k))) }
                  : undefined,
              sil: ac(() => sil("kart", k)),
            }),
          ),
        })}
        {bolum({
          baslik: "KMH (kredili mevduat)",
          ekleEtiketi: "KMH ekle",
          ekle: ac(() => kmhEkle(banka)),
          satirlar: banka.kmh.map((k) =>
            oge({ anahtar: kayitKimligi(k), ...kmhSatiri(k), sil: ac(() => sil("kmh", k)) }),
          ),
        })}
        {bolum({
          baslik: "Krediler",
          ekleEtiketi: "Kredi ekle",
          ekle: ac(() => krediEkle(banka)),
          satirlar: banka.kredi.map((k) =>
            oge({
              anahtar: kayitKimligi(k),
              ...krediSatiri(k),
              ode: { tip: "Taksit ödendi", calistir: ode(() => kaydet(islem.taksitOdendi(store, banka, k))) },
              sil: ac(() => sil("kredi", k)),
            }),
          ),
        })}
      </IonContent>
    </IonModal>
  );
}

/** Opens the bank's page as a full page over home; resolves when it closes. */
export async function bankaSayfasiniAc(banka: Banka): Promise<void> {
  // `never` says the layer gives back no value: it ends with null, and callers learn only that the
  // page has closed.
  await katmanAc<never>((bitir) => <BankaSayfa banka={banka} bitir={() => bitir(null)} />);
}
