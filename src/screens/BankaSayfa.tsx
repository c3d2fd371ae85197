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
import { kartOdendi, taksitOdendi } from "../schedule/settle";
import { type Banka, Kart, Kmh, Kredi } from "../wallet/records";
import { store } from "../wallet/store";
import { kartSatiri, kmhSatiri, krediSatiri, taksitSayisi } from "./bankaMetinleri";
import { bolum } from "./bolum";
import { F, form, T } from "./form";
import { oge } from "./oge";
import { onayla } from "./onayla";
import { kapanistaBitir } from "./kapanis";
import "./BankaSayfa.css";

const KART_ALANLARI = [
  new F("ad", "Kart adı", T.metin),
  new F("borc", "Güncel borç (₺)", T.sayi),
  new F("son", "Son ödeme tarihi", T.tarih),
] as const;

const KMH_ALANLARI = [
  new F("ad", "Hesap adı", T.metin),
  new F("limit", "Limit (₺)", T.sayi),
  new F("kul", "Kullanılan tutar (₺)", T.sayi, { istegeBagli: true }),
  new F("son", "Son tarih", T.tarih, { istegeBagli: true }),
] as const;

const KREDI_ALANLARI = [
  new F("ad", "Kredi adı", T.metin),
  new F("taksit", "Aylık taksit (₺)", T.sayi),
  new F("kalan", "Kalan taksit sayısı", T.sayi),
  new F("son", "Sonraki taksit tarihi", T.tarih),
] as const;

/** Drops this very record from its list. */
function cikar<K>(liste: K[], kayit: K): void {
  const yer = liste.indexOf(kayit);
  if (yer >= 0) liste.splice(yer, 1);
}

async function bakiyeGuncelle(banka: Banka): Promise<void> {
  const sonuc = await form("Hesaptaki para", [new F("bak", "Tutar (₺)", T.sayi, { ilkDeger: banka.bakiye })]);
  if (sonuc === null) return;
  banka.bakiye = sonuc.sayi("bak");
  kaydet();
}

async function kartEkle(banka: Banka): Promise<void> {
  const s = await form("Kredi kartı", KART_ALANLARI);
  if (s === null) return;
  banka.kart.push(new Kart(s.metin("ad"), s.sayi("borc"), s.gerekliTarih("son")));
  kaydet();
}

async function kmhEkle(banka: Banka): Promise<void> {
  const s = await form("KMH", KMH_ALANLARI);
  if (s === null) return;
  banka.kmh.push(new Kmh(s.metin("ad"), s.sayi("limit"), s.sayi("kul"), s.tarih("son")));
  kaydet();
}

async function krediEkle(banka: Banka): Promise<void> {
  const s = await form("Kredi", KREDI_ALANLARI);
  if (s === null) return;
  const kalan = taksitSayisi(s.sayi("kalan"));
  if ("hata" in kalan) {
    mesaj(kalan.hata);
    return;
  }
  banka.kredi.push(new Kredi(s.metin("ad"), s.sayi("taksit"), kalan.sayi, s.gerekliTarih("son")));
  kaydet();
}

interface Ozellikler {
  banka: Banka;
  bitir: () => void;
}

/** One bank with its cards, overdraft accounts and loans, drawn again at every store notification. */
export function BankaSayfa({ banka, bitir }: Ozellikler): ReactNode {
  useStore();
  const [acik, setAcik] = useState(true);
  const gosteriliyor = useRef(true);

  function kapat(): void {
    gosteriliyor.current = false;
    setAcik(false);
  }

  async function bankayiSil(): Promise<void> {
    const evet = await onayla("Bankayı sil", `${banka.ad} ve içindeki tüm kayıtlar silinecek.`);
    if (!evet || !gosteriliyor.current) return;
    cikar(store.banks, banka);
    kaydet();
    kapat();
  }

  /**
   * A row stays on screen until the save after its change has been written: a second tap on it, or a tap
   * on a page whose bank is gone, must not act on a record that is no longer in the wallet.
   */
  function degistir<K>(liste: readonly K[], kayit: K, degisiklik: () => void): void {
    if (!store.banks.includes(banka) || !liste.includes(kayit)) return;
    degisiklik();
    kaydet();
  }

  // The bank left the wallet some other way (the wallet was locked and opened again): this page has nothing to show.
  useEffect(() => {
    if (acik && !store.banks.includes(banka)) kapat();
  });

  return (
    <IonModal
      isOpen={acik}
      className="banka-sayfasi"
      onDidDismiss={() => {
        gosteriliyor.current = false;
        kapanistaBitir(bitir, undefined);
      }}
    >
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Geri" title="Geri" onClick={kapat}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle>{banka.ad}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Bankayı sil" title="Bankayı sil" onClick={() => void bankayiSil()}>
              <IonIcon slot="icon-only" icon={trashOutline} />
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
            <IonButton fill="clear" onClick={() => void bakiyeGuncelle(banka)}>
              Güncelle
            </IonButton>
          </div>
        </IonCard>
        {bolum({
          baslik: "Kredi kartları",
          ekleEtiketi: "Kredi kartı ekle",
          ekle: () => void kartEkle(banka),
          satirlar: banka.kart.map((k, i) =>
            oge({
              anahtar: i,
              ...kartSatiri(k),
              ode:
                k.borc > 0
                  ? { tip: "Ödendi", calistir: () => degistir(banka.kart, k, () => kartOdendi(banka, k)) }
                  : undefined,
              sil: () => degistir(banka.kart, k, () => cikar(banka.kart, k)),
            }),
          ),
        })}
        {bolum({
          baslik: "KMH (kredili mevduat)",
          ekleEtiketi: "KMH ekle",
          ekle: () => void kmhEkle(banka),
          satirlar: banka.kmh.map((k, i) =>
            oge({ anahtar: i, ...kmhSatiri(k), sil: () => degistir(banka.kmh, k, () => cikar(banka.kmh, k)) }),
          ),
        })}
        {bolum({
          baslik: "Krediler",
          ekleEtiketi: "Kredi ekle",
          ekle: () => void krediEkle(banka),
          satirlar: banka.kredi.map((k, i) =>
            oge({
              anahtar: i,
              ...krediSatiri(k),
              ode: { tip: "Taksit ödendi", calistir: () => degistir(banka.kredi, k, () => taksitOdendi(banka, k)) },
              sil: () => degistir(banka.kredi, k, () => cikar(banka.kredi, k)),
            }),
          ),
        })}
      </IonContent>
    </IonModal>
  );
}

/** Opens the bank's page as a full page over home; resolves when it closes. */
export async function bankaSayfasiniAc(banka: Banka): Promise<void> {
  await katmanAc<never>((bitir) => <BankaSayfa banka={banka} bitir={() => bitir(null)} />);
}
