import { TutarliMetin } from "../parcalar/TutarliMetin";
import { checkmarkCircleOutline, trashOutline } from "ionicons/icons";
import type { ReactNode } from "react";
import { DuzDugme } from "../parcalar/DuzDugme";
import { type SatirMetni, satirTutari } from "./bankaMetinleri";
import type { SatirYeri } from "./SatirListesi";
import { Simge } from "../parcalar/Simge";

/** A text button of a row's record, below its line. */
export interface OgeEylemi {
  ad: string;
  calistir: () => void;
}

interface Oge extends SatirMetni {
  anahtar: number;
  /** The settling action of the row, where it has one, with its tooltip. */
  ode?: { tip: string; calistir: () => void } | undefined;
  /** A tap on the row's text opens its record in the form. */
  duzenle: () => void;
  sil: () => void;
  /** Where the row stands in a windowed list. */
  yer?: SatirYeri | undefined;
  /** The record's further actions, drawn as text buttons under the row. */
  eylemler?: readonly OgeEylemi[];
  /** A row that belongs to the row above it, drawn set in. */
  alt?: boolean;
}

/**
 * An icon button with its tooltip, named for a screen reader with the record it acts on ("Sil: Kart"). A plain
 * button drawn as the toolkit's clear icon one: a page of many rows opens, redraws and closes without setting
 * up and taking down a toolkit element for each of its buttons.
 */
function simgeDugmesi(tip: string, kayit: string, simge: string, calistir: () => void): ReactNode {
  return (
    <button
      type="button"
      className="oge-dugme ion-activatable"
      aria-label={`${tip}: ${kayit}`}
      title={tip}
      onClick={calistir}
    >
      <Simge simge={simge} />
      <ion-ripple-effect />
    </button>
  );
}

/** One row of a section: title and subtitle, then the amount, the pay button where given, and the bin. */
export function oge({ anahtar, ode, duzenle, sil, yer, eylemler = [], alt = false, ...metin }: Oge): ReactNode {
  return (
    <div
      className={alt ? "oge alt-oge" : "oge"}
      role="listitem"
      key={anahtar}
      {...(yer && {
        ref: yer.olc,
        style: { transform: `translateY(${yer.konum}px)` },
        "aria-posinset": yer.sira + 1,
        "aria-setsize": yer.toplam,
      })}
    >
      <button type="button" className="oge-metin" onClick={duzenle}>
        <span className="oge-baslik">{metin.baslik}</span>
        <span className="oge-alt">
          <TutarliMetin metin={metin.altYazi} />
        </span>
        {metin.ekYazi !== undefined && <span className="oge-ek">{metin.ekYazi}</span>}
      </button>
      <div className="oge-son">
        <span className={`oge-tutar${metin.yon === undefined ? "" : ` ${metin.yon}`}`}>{satirTutari(metin)}</span>
        {ode !== undefined && simgeDugmesi(ode.tip, metin.baslik, checkmarkCircleOutline, ode.calistir)}
        {simgeDugmesi("Sil", metin.baslik, trashOutline, sil)}
      </div>
      {eylemler.length > 0 && (
        <div className="oge-eylemleri">
          {eylemler.map((e) => (
            <DuzDugme key={e.ad} dolgu="sade" ariaLabel={`${e.ad}: ${metin.baslik}`} onClick={e.calistir}>
              {e.ad}
            </DuzDugme>
          ))}
        </div>
      )}
    </div>
  );
}
