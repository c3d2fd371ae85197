import { defineCustomElement as ionCard } from "@ionic/core/components/ion-card.js";
import { defineCustomElement as ionFabButton } from "@ionic/core/components/ion-fab-button.js";
import { defineCustomElement as ionFab } from "@ionic/core/components/ion-fab.js";
import { mailOutline } from "ionicons/icons";
import { memo, type ReactNode } from "react";
import { araclariKur } from "../../app/ogeler";
import { Store } from "../../wallet/store";
import { type Dokunus, useTekSefer } from "../parcalar/tekSefer";
import { BankaKarti } from "./BankaKarti";
import { MaasKarti } from "./MaasKarti";
import { OzetKarti } from "./OzetKarti";
import { iletisim, sonradanModul } from "./sonradan";
import { grafikModulu } from "./GrafikYeri";
import { TakvimKarti } from "./TakvimKarti";
import { YedekKarti } from "./YedekKarti";

// The elements only the open wallet draws: the locked first frame goes without them.
araclariKur();
for (const tanimla of [ionCard, ionFab, ionFabButton]) tanimla();

// The reminder card's field comes with the toolkit's React layer: the other cards do not wait for it.
const hatirlatmaKarti = sonradanModul(() => import("./HatirlatmaKarti"));

/**
 * The faces the open wallet's text is set in and the locked screen's is not, each weight in both of its parts
 * (Latin, and the Turkish letters and the lira sign).
 */
const ACIK_YAZI_TIPLERI = ["500", "700", "800"].map((kalinlik) => `${kalinlik} 16px Poppins`);
const IKI_ALTKUME = "aş₺";

/**
 * Fetches the code of the cards that load apart, and the faces of their text, ahead of the open wallet: a face
 * arriving after the unlock lays the page out again, and the amounts that shrink to fit are measured again.
 */
export function kartlariHazirla(): void {
  grafikModulu.hazirla();
  hatirlatmaKarti.hazirla();
  for (const yazi of ACIK_YAZI_TIPLERI) void document.fonts.load(yazi, IKI_ALTKUME).catch(() => undefined);
}

export interface AcikCuzdanOzellikleri {
  cuzdan: Store;
  /** The store's version: the cards are drawn again only when it changes. */
  surum: number;
  /** The page's scrolling element; null until the page has it. */
  kaydirici: HTMLElement | null;
  dokun: Dokunus;
}

/**
 * The open wallet's cards: the month's summary, banks, salary, payment calendar, reminders and backup. Drawn
 * again only for a new version of the store (or a new scrolling element).
 */
export const AcikCuzdan = memo(function AcikCuzdan({
  cuzdan,
  surum,
  kaydirici,
  dokun,
}: AcikCuzdanOzellikleri): ReactNode {
  const hatirlatma = hatirlatmaKarti.useModul(true);
  const projeksiyon = cuzdan.projeksiyon();
  return (
    <>
      <OzetKarti projeksiyon={projeksiyon} />
      <BankaKarti banks={cuzdan.banks} surum={surum} dokun={dokun} />
      <MaasKarti maas={cuzdan.maas} banks={cuzdan.banks} surum={surum} dokun={dokun} />
      <TakvimKarti projeksiyon={projeksiyon} cuzdan={cuzdan} kaydirici={kaydirici} dokun={dokun} />
      {hatirlatma && <hatirlatma.HatirlatmaKarti />}
      <YedekKarti />
    </>
  );
});

/** Never loaded: under the lock the home screen is an empty wallet's, whatever the stored one holds. */
const BOS_CUZDAN = new Store();

/** The home screen of an empty wallet, drawn beneath the lock, which blurs it and takes every touch. */
export function KilitAltindakiCuzdan({ dokun }: { dokun: Dokunus }): ReactNode {
  return <AcikCuzdan cuzdan={BOS_CUZDAN} surum={BOS_CUZDAN.surum} kaydirici={null} dokun={dokun} />;
}

/** The e-mail button over the open wallet, at the bottom of the screen. */
export function EpostaDugmesi(): ReactNode {
  const dokun = useTekSefer();
  return (
    <ion-fab className="ana-eposta" slot="fixed" vertical="bottom" horizontal="start">
      <ion-fab-button aria-label="E-posta ile iletişim" onClick={() => dokun.ac(iletisim)}>
        <ion-icon icon={mailOutline} aria-hidden="true" />
      </ion-fab-button>
    </ion-fab>
  );
}
