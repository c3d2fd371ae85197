/*
 * Draws one bank's page as a modal layer and turns its taps into wallet changes. Edits go through
 * a form and deletions through a yes/no question, then an `islem` call whose result is handed to
 * `kaydet`; the rows' pay buttons ask nothing and go to `geriAlinabilir` with a message instead.
 * `kisim` builds the sections whose rows map one to one to a list of the bank, while `kartlar`
 * builds the cards by hand because instalment purchases sit between them. `katman` is shared by
 * the whole page: deletions read its `acik` after their question, and closing goes through its
 * `kapat`.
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
import { arrowBack, createOutline, trashOutline } from "ionicons/icons";
import { type ReactNode, useEffect } from "react";
import { geriAlinabilir } from "../../app/geriAlmaBaglantisi";
import { kaydet } from "../../app/kaydet";
import { type Katman, katmanAc, useOrtu } from "../../app/katmanBaglantisi";
import { mesaj } from "../../app/mesaj";
import { useStore } from "../../app/useStore";
import { tl } from "../../schedule/calendar";
import { ekstreKesildi } from "../../schedule/ekstre";
import * as islem from "../../wallet/islemler";
import type { Banka, Kart, Taksit } from "../../wallet/records";
import { store } from "../../wallet/store";
import {
  duzenliOdendiMetni,
  duzenliSatiri,
  kartOdendiMetni,
  kartSatiri,
  kmhSatiri,
  krediSatiri,
  odemeOdendiMetni,
  odemeSatiri,
  type SatirMetni,
  taksitliSatiri,
  taksitOdendiMetni,
} from "./bankaMetinleri";
import * as kartAkisi from "./kartAkislari";
import { bolum } from "./bolum";
import { F, form, T } from "../parcalar/form";
import { KAYIT_FORMLARI } from "./kayitFormlari";
import { oge, type OgeEylemi } from "./oge";
import { useSigdir } from "../parcalar/sigdir";
import { onayla } from "../parcalar/onayla";
import { kayitKimligi } from "../parcalar/kayitKimligi";
import { useTekSefer } from "../parcalar/tekSefer";
import { useKaydirici } from "../parcalar/kaydirici";
import { tamSayfa } from "../parcalar/sayfaOrtusu";
import "./BankaSayfa.css";

/**
 * Replaces the balance rather than adding to it: the form starts from the current figure, and what
 * is typed becomes the new one. The key "bak" must be the same in the field and in the read of the
 * answer.
 */
async function bakiyeGuncelle(banka: Banka): Promise<void> {
  const sonuc = await form("Hesaptaki para", [
    new F("bak", "Tutar (₺)", T.sayi, { para: true, ilkDeger: banka.bakiye }),
  ]);
  if (sonuc === null) return;
  await kaydet(islem.bakiyeGuncelle(store, banka, sonuc.sayi("bak")));
}

async function adiniDegistir(banka: Banka): Promise<void> {
  const sonuc = await form("Bankayı yeniden adlandır", [new F("ad", "Banka adı", T.metin, { ilkDeger: banka.ad })]);
  // A null answer means the form gave nothing to save, so the name stays as it is.
  if (sonuc === null) return;
  await kaydet(islem.bankaAdiniDegistir(store, banka, sonuc.metin("ad")));
}

/** Opens the form of a kind of record: empty to add one at the end of its list, filled in to replace `eski` in its place. */
async function kayitFormu<L extends islem.ListeAdi>(
  banka: Banka,
  liste: L,
  eski?: islem.BankaKayitlari[L],
): Promise<void> {
  // `liste` picks the form's title, its fields and the function that builds the record, so one
  // flow serves each kind of record. The type parameter ties `eski` to the same list.
  const tur = KAYIT_FORMLARI[liste];
  const sonuc = await form(tur.baslik, tur.alanlar(eski));
  if (sonuc === null) return;
  const yeni = tur.kayit(sonuc, eski);
  // `tur.kayit` gives either a `hata` text or a `kayit`. A refused answer is told to the user and
  // the wallet is left untouched.
  if ("hata" in yeni) {
    mesaj(yeni.hata);
    return;
  }
  // `eski` decides between adding and replacing. It is passed on as the very object of the row,
  // not as an index, so the change names its record even if the list moved while the form was
  // open.
  await kaydet(
    eski === undefined
      ? islem.kayitEkle(store, banka, liste, yeni.kayit)
      : islem.kayitDegistir(store, banka, liste, eski, yeni.kayit),
  );
}

/**
 * What `kisim` needs to draw one section. `ode` is optional twice over: a section may leave it
 * out, as the overdrafts do, and it may return undefined for a single row; either way the row gets
 * no pay button.
 */
interface Bolum<L extends islem.ListeAdi> {
  liste: L;
  baslik: string;
  ekleEtiketi: string;
  satir(kayit: islem.BankaKayitlari[L]): SatirMetni;
  /** The row's settling action, where it has one now: its tooltip, what it does and the message that says so. */
  ode?(kayit: islem.BankaKayitlari[L]): { tip: string; eylem: () => islem.Degisim | null; metin: string } | undefined;
}

/**
 * `Katman<never>` means the page has no answer to give back, so it closes with null.
 */
interface Ozellikler {
  banka: Banka;
  katman: Katman<never>;
}

/** One bank with its cards, overdraft accounts, loans, recurring items and one-off payments, drawn again at every store notification. */
export function BankaSayfa({ banka, katman }: Ozellikler): ReactNode {
  // The returned value is not used: the call is there for the redraw, and the rows are then read
  // from the `banka` object itself.
  useStore();
  const ortu = useOrtu(katman);
  const dokun = useTekSefer();
  const sigdirRef = useSigdir<HTMLDivElement>();
  // `icerik` goes on the scrolling content, and `kaydirici` is handed to each section, whose rows
  // may depend on where the page is scrolled.
  const [icerik, kaydirici] = useKaydirici();

  const kapat = () => katman.kapat(null);

  async function bankayiSil(): Promise<void> {
    const evet = await onayla("Bankayı sil", `${banka.ad} ve içindeki tüm kayıtlar silinecek.`);
    // By the time the question is answered the page may have closed.
    if (!evet || !katman.acik) return;
    // The order matters: the removal is called first, then the page closes, and only then is the
    // save awaited, so the page does not stay open on a deleted bank while the save runs.
    const kayit = islem.bankaSil(store, banka);
    kapat();
    await kaydet(kayit);
  }

  /** A row goes only once the user has said yes, and only if it is still in the wallet and on screen. */
  async function sil<L extends islem.ListeAdi>(liste: L, kayit: islem.BankaKayitlari[L]): Promise<void> {
    // The question's title comes from the same table as the forms, so a new kind of record needs
    // its `silmeBasligi` there too.
    const evet = await onayla(KAYIT_FORMLARI[liste].silmeBasligi(kayit), `${kayit.ad} silinecek.`);
    if (!evet || !katman.acik) return;
    await kaydet(islem.kayitSil(store, banka, liste, kayit));
  }

  // Wraps an action into a tap handler. The action is passed unstarted, and `dokun.ac` is what
  // receives it, so page actions that open a form or a question share one `dokun`.
  const ac = (eylem: () => Promise<void>) => () => dokun.ac(eylem);

  // Draws a section straight from one of the bank's lists. `L` keeps the list name, the row text
  // and the pay action on the same kind of record, so a loan's text cannot be given to the one-off
  // payments.
  function kisim<L extends islem.ListeAdi>(b: Bolum<L>): ReactNode {
    return bolum({
      baslik: b.baslik,
      ekleEtiketi: b.ekleEtiketi,
      ekle: ac(() => kayitFormu(banka, b.liste)),
      kaydirici,
      kayitlar: islem.bankaListesi(banka, b.liste),
      satir: (k, yer) => {
        // Asked again each time the row is drawn, so the button's tooltip and message follow the
        // record's present state.
        const ode = b.ode?.(k);
        return oge({
          anahtar: kayitKimligi(k),
          yer,
          ...b.satir(k),
          // The pay buttons of every row share one name: see `tekSefer`.
          ode: ode && {
            tip: ode.tip,
            // `ode.eylem()` runs at the tap, but `ode.metin` was already built when the row was
            // drawn. The message therefore describes the record as it stood before this payment
            // changed it.
            calistir: () => dokun.degistir("ode", () => geriAlinabilir(ode.eylem(), ode.metin)),
          },
          duzenle: ac(() => kayitFormu(banka, b.liste, k)),
          sil: ac(() => sil(b.liste, k)),
        });
      },
    });
  }

  // Apart from `sil` because an instalment purchase belongs to its card's `taksitler`, not to a
  // list of the bank, so the removal needs the card as well.
  async function taksitliSil(kart: Kart, taksit: Taksit): Promise<void> {
    const evet = await onayla("Taksitli alışverişi sil", `${taksit.ad} silinecek.`);
    if (!evet || !katman.acik) return;
    await kaydet(islem.taksitliSil(store, banka, kart, taksit));
  }

  /** What a card's row offers beyond paying it: part of the statement, the statement cut, and spending. */
  function kartEylemleri(k: Kart): OgeEylemi[] {
    // The order of the pushes is the order of the actions. A card with no debt and no cut
    // statement gets two, the spending ones; one with both gets four.
    const eylemler: OgeEylemi[] = [];
    if (k.borc > 0) eylemler.push({ ad: "Kısmi öde", calistir: ac(() => kartAkisi.kismiOde(banka, k)) });
    if (ekstreKesildi(k)) eylemler.push({ ad: "Ekstreyi işle", calistir: ac(() => kartAkisi.ekstreyiIsle(banka, k)) });
    eylemler.push(
      { ad: "Harcama ekle", calistir: ac(() => kartAkisi.harcamaEkle(banka, k)) },
      { ad: "Taksitli alışveriş ekle", calistir: ac(() => kartAkisi.taksitliFormu(banka, k)) },
    );
    return eylemler;
  }

  /** Each card, with its instalment purchases as rows of their own under it. */
  function kartlar(): ReactNode {
    // Flattened so that a row, not a card, is the unit of the list: a card with two purchases
    // followed by a card with none gives four rows (card, purchase, purchase, card). A row with
    // `taksit` undefined is the card itself.
    const satirlar = banka.kart.flatMap((kart) => [
      { kart, taksit: undefined },
      ...kart.taksitler.map((taksit) => ({ kart, taksit })),
    ]);
    return bolum({
      baslik: "Kredi kartları",
      ekleEtiketi: "Kredi kartı ekle",
      ekle: ac(() => kayitFormu(banka, "kart")),
      kaydirici,
      kayitlar: satirlar,
      satir: ({ kart, taksit }, yer) =>
        taksit === undefined
          ? oge({
              anahtar: kayitKimligi(kart),
              yer,
              ...kartSatiri(kart),
              ode:
                kart.borc > 0
                  ? {
                      tip: "Ödendi",
                      calistir: () =>
                        dokun.degistir("ode", () => {
                          // Written before the debt it names is paid.
                          const metin = kartOdendiMetni(kart);
                          // Unlike the sections of `kisim`, the message is built here at the tap,
                          // so it has to come before `kartOdendi` in this callback.
                          return geriAlinabilir(islem.kartOdendi(store, banka, kart), metin);
                        }),
                    }
                  : undefined,
              eylemler: kartEylemleri(kart),
              duzenle: ac(() => kayitFormu(banka, "kart", kart)),
              sil: ac(() => sil("kart", kart)),
            })
          : oge({
              anahtar: kayitKimligi(taksit),
              yer,
              alt: true,
              ...taksitliSatiri(taksit),
              duzenle: ac(() => kartAkisi.taksitliFormu(banka, kart, taksit)),
              sil: ac(() => taksitliSil(kart, taksit)),
            }),
    });
  }

  // The bank left the wallet some other way (the wallet was locked and opened again): this page has nothing to show.
  useEffect(() => {
    // With no dependency list this runs after every draw. `includes` compares objects, so a bank
    // of the same name read anew does not count as this one, and the page closes rather than edit
    // an object the wallet no longer holds.
    if (!store.banks.includes(banka)) katman.kapat(null);
  });

  return (
    <IonModal {...ortu} className="banka-sayfasi" aria-label={banka.ad}>
      <IonHeader role="none">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label="Geri" title="Geri" onClick={kapat}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <IonTitle role="heading" aria-level={2}>
            {banka.ad}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton
              aria-label="Bankayı yeniden adlandır"
              title="Bankayı yeniden adlandır"
              onClick={ac(() => adiniDegistir(banka))}
            >
              <IonIcon slot="icon-only" icon={createOutline} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label="Bankayı sil" title="Bankayı sil" onClick={ac(bankayiSil)}>
              <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={icerik} className="banka-icerik">
        <IonCard className="bakiye-karti">
          <div className="bakiye-satiri">
            <div>
              <div className="bakiye-basligi">Hesaptaki para</div>
              <div ref={sigdirRef} className="bakiye-tutari">
                {tl(banka.bakiye)}
              </div>
            </div>
            <IonButton fill="clear" onClick={ac(() => bakiyeGuncelle(banka))}>
              Güncelle
            </IonButton>
          </div>
        </IonCard>
        {kartlar()}
        {kisim({ liste: "kmh", baslik: "KMH (kredili mevduat)", ekleEtiketi: "KMH ekle", satir: kmhSatiri })}
        {kisim({
          liste: "kredi",
          baslik: "Krediler",
          ekleEtiketi: "Kredi ekle",
          satir: krediSatiri,
          // Returns an action for any loan, so each loan row has the button; `k` is the record the
          // payment is applied to.
          ode: (k) => ({
            tip: "Taksit ödendi",
            eylem: () => islem.taksitOdendi(store, banka, k),
            metin: taksitOdendiMetni(k),
          }),
        })}
        {kisim({
          liste: "duzenli",
          baslik: "Düzenli ödemeler ve gelirler",
          ekleEtiketi: "Düzenli ekle",
          satir: duzenliSatiri,
          // Income and expense share the list and the action, and only the tooltip differs:
          // "Yattı" for money that came in, "Ödendi" for money paid out.
          ode: (d) => ({
            tip: d.gelir ? "Yattı" : "Ödendi",
            eylem: () => islem.duzenliOdendi(store, banka, d),
            metin: duzenliOdendiMetni(d),
          }),
        })}
        {kisim({
          liste: "odemeler",
          baslik: "Tek seferlik ödemeler",
          ekleEtiketi: "Ödeme ekle",
          satir: odemeSatiri,
          ode: (o) => ({ tip: "Ödendi", eylem: () => islem.odemeOdendi(store, banka, o), metin: odemeOdendiMetni(o) }),
        })}
      </IonContent>
    </IonModal>
  );
}

/** Opens the bank's page as a full page over home; resolves when it closes. */
export async function bankaSayfasiniAc(banka: Banka): Promise<void> {
  // The same `katman` that `katmanAc` hands over is given to the page, so closing it from inside
  // ends this wait.
  await tamSayfa(() => katmanAc<never>((katman) => <BankaSayfa banka={banka} katman={katman} />));
}
