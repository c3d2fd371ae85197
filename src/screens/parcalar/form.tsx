import { IonButton, IonIcon, IonInput, IonModal } from "@ionic/react";
import { calendarOutline, caretDownOutline } from "ionicons/icons";
import { type KeyboardEvent, type ReactNode, useId, useRef, useState } from "react";
import { type Katman, katmanAc, useOrtu } from "../../app/katmanBaglantisi";
import { _gun, uzunTarih } from "../../schedule/calendar";
import {
  alanNotu,
  type Deger,
  type Dogrulama,
  F,
  FormSonucu,
  formuDogrula,
  ilkMetin,
  T,
  tutarOnizlemesi,
} from "./formKurallari";
import { useKlavyePayi } from "./klavyePayi";
import { secimYap } from "./secimListesi";
import { tarihSec } from "./tarihSecici";
import "./form.css";

export { F, FormSonucu, T } from "./formKurallari";
export type { AlanNotu, AlanSecimleri, Deger, Secenekler } from "./formKurallari";

const HATA_METNI = "Eksik ya da geçersiz alan var.";

/**
 * Copies the map before changing it: React compares state by reference, so setting a key in the
 * old map would draw nothing anew.
 */
function degistir<D>(harita: ReadonlyMap<string, D>, anahtar: string, deger: D): Map<string, D> {
  return new Map(harita).set(anahtar, deger);
}

/** A read-only field acts on a tap, and on Enter or Space for keyboard users. */
function tusIleAc(ac: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === "Enter" || e.key === " ") {
      // Keeps the key's own action, such as Space scrolling the page, from running beside the
      // picker.
      e.preventDefault();
      ac();
    }
  };
}

interface Ozellikler {
  baslik: string;
  /**
   * Keys must differ within one list, since both maps and the saved result hold one entry per key.
   */
  alanlar: readonly F[];
  katman: Katman<FormSonucu>;
}

/** The fields of a sheet, their entries and their controls. */
export interface FormAlanlari {
  /** The control of one field, with its money line and its note. */
  kontrol: (alan: F) => ReactNode;
  /** What a save would find now, without marking anything. */
  simdiki: () => Dogrulama;
  /** A press of a save button: the fields found wrong are marked until the next press. */
  dogrula: () => FormSonucu | null;
  /** Whether the last press found a field wrong. */
  hataVar: boolean;
}

/** The entries of `alanlar` as the person types and picks them, and the controls that show them. */
export function useFormAlanlari(alanlar: readonly F[]): FormAlanlari {
  const [metinler, setMetinler] = useState<ReadonlyMap<string, string>>(
    () => new Map(alanlar.filter((a) => a.tur !== T.secim).map((a) => [a.anahtar, ilkMetin(a.ilkDeger)])),
  );
  const [degerler, setDegerler] = useState<ReadonlyMap<string, Deger>>(
    () => new Map(alanlar.map((a) => [a.anahtar, a.ilkDeger])),
  );
  // The fields the last press of "Kaydet" found invalid: marked until the next press.
  const [gecersiz, setGecersiz] = useState<ReadonlySet<string>>(() => new Set());
  // One picker at a time, however fast the field is tapped.
  const seciciAcik = useRef(false);
  const kimlik = useId();

  async function seciciIle<D>(sec: () => Promise<D | null>, uygula: (deger: D) => void): Promise<void> {
    if (seciciAcik.current) return;
    seciciAcik.current = true;
    try {
      const deger = await sec();
      if (deger !== null) uygula(deger);
    } finally {
      seciciAcik.current = false;
    }
  }

  function tarihAc(alan: F): void {
    const simdiki = degerler.get(alan.anahtar);
    void seciciIle(
      () => tarihSec(simdiki instanceof Date ? simdiki : _gun(new Date()), alan.etiket),
      (gun: Date) => {
        setDegerler((d) => degistir(d, alan.anahtar, gun));
        setMetinler((m) => degistir(m, alan.anahtar, uzunTarih(gun)));
      },
    );
  }

  function secimAc(alan: F, yer: HTMLElement): void {
    const simdiki = degerler.get(alan.anahtar);
    void seciciIle(
      () => secimYap(yer, alan.etiket, alan.secenekler, typeof simdiki === "number" ? simdiki : null),
      (id: number) => setDegerler((d) => degistir(d, alan.anahtar, id)),
    );
  }

  function kontrol(alan: F): ReactNode {
    // The toolkit draws a field with both classes in the error colour and marks its input aria-invalid.
    const isaret = gecersiz.has(alan.anahtar) ? "ion-invalid ion-touched" : "";
    const ortak = {
      label: alan.gorunenEtiket,
      labelPlacement: "floating",
      fill: "outline",
    } as const;
    switch (alan.tur) {
      case T.metin:
      case T.sayi: {
        const metin = metinler.get(alan.anahtar) ?? "";
        const onizleme = `${kimlik}-${alan.anahtar}`;
        const notKimligi = `${onizleme}-not`;
        const not = alanNotu(alan, metin);
        const aciklayanlar = [alan.para ? onizleme : "", alan.not === null ? "" : notKimligi].filter((k) => k !== "");
        return (
          <>
            <IonInput
              {...ortak}
              className={isaret}
              inputmode={alan.tur === T.sayi ? "decimal" : "text"}
              value={metin}
              aria-describedby={aciklayanlar.length === 0 ? undefined : aciklayanlar.join(" ")}
              onIonInput={(e) => {
                const yeni = e.detail.value ?? "";
                setMetinler((m) => degistir(m, alan.anahtar, yeni));
              }}
            />
            {alan.para && (
              // The amount as a save would keep it, so a grouping dot is never mistaken for a decimal one.
              <p className="form-tutar" id={onizleme}>
                {tutarOnizlemesi(metin)}
              </p>
            )}
            {alan.not !== null && (
              // What the save will do, told before it is done; polite, so it is read once typing pauses.
              <p className={`form-not${not?.engel === true ? " engel" : ""}`} id={notKimligi} aria-live="polite">
                {not?.metin ?? ""}
              </p>
            )}
          </>
        );
      }
      case T.tarih:
        return (
          <IonInput
            {...ortak}
            readonly
            className={`acilir-alan ${isaret}`}
            value={metinler.get(alan.anahtar) ?? ""}
            onClick={() => tarihAc(alan)}
            onKeyDown={(e) => tusIleAc(() => tarihAc(alan))(e)}
          >
            <IonIcon slot="end" icon={calendarOutline} aria-hidden="true" />
          </IonInput>
        );
      case T.secim: {
        const id = degerler.get(alan.anahtar);
        // An id that is not among the choices stays the value but shows as nothing chosen.
        const gosterilen = typeof id === "number" ? (alan.secenekler.get(id) ?? "") : "";
        return (
          <IonInput
            {...ortak}
            readonly
            className={`acilir-alan ${isaret}`}
            aria-haspopup="listbox"
            value={gosterilen}
            onClick={(e) => secimAc(alan, e.currentTarget)}
            onKeyDown={(e) => tusIleAc(() => secimAc(alan, e.currentTarget))(e)}
          >
            <IonIcon slot="end" icon={caretDownOutline} aria-hidden="true" />
          </IonInput>
        );
      }
    }
  }

  return {
    kontrol,
    simdiki: () => formuDogrula(alanlar, metinler, degerler),
    dogrula: () => {
      const { sonuc, gecersiz } = formuDogrula(alanlar, metinler, degerler);
      setGecersiz(gecersiz);
      return sonuc;
    },
    hataVar: gecersiz.size > 0,
  };
}

export const HATA_SATIRI = (
  <p className="form-hata" role="alert">
    {HATA_METNI}
  </p>
);

function FormSayfasi({ baslik, alanlar, katman }: Ozellikler): ReactNode {
  const ortu = useOrtu(katman);
  const klavye = useKlavyePayi();
  const { kontrol, dogrula, hataVar } = useFormAlanlari(alanlar);

  function kaydet(): void {
    const sonuc = dogrula();
    if (sonuc !== null) katman.kapat(sonuc);
  }

  return (
    <IonModal {...ortu} className="form-sayfasi" aria-label={baslik} initialBreakpoint={1} breakpoints={[0, 1]}>
      <div className="form-icerik" style={{ paddingBottom: 16 + klavye }}>
        <h2 className="form-baslik">{baslik}</h2>
        {alanlar.map((alan) => (
          <div className="form-alan" key={alan.anahtar}>
            {kontrol(alan)}
          </div>
        ))}
        {hataVar && HATA_SATIRI}
        <IonButton className="form-kaydet" expand="block" onClick={kaydet}>
          Kaydet
        </IonButton>
      </div>
    </IonModal>
  );
}

/**
 * Opens the form sheet over the current page; yields one value per field when the user saves valid
 * input, or null when the sheet is dismissed (swiped down, tapped outside, back action, lock).
 */
export function form(baslik: string, alanlar: readonly F[]): Promise<FormSonucu | null> {
  return katmanAc<FormSonucu>((katman) => <FormSayfasi baslik={baslik} alanlar={alanlar} katman={katman} />);
}
