import { Fragment, type ReactNode, useSyncExternalStore } from "react";
import { platform } from "../platform";
import { geriEyleminiBagla } from "./geriEylemi";
import { type Indirici, KatmanYigini } from "./katmanYigini";

const yigin = new KatmanYigini(typeof window === "undefined" ? null : window.history);

if (typeof window !== "undefined") {
  window.addEventListener("popstate", (olay: PopStateEvent) => yigin.gecmisDegisti(olay.state));
  geriEyleminiBagla(document, {
    katmanAcik: () => yigin.acikKatmanVar,
    geriGit: () => window.history.back(),
    arkaPlanaAl: () => platform().pencere.arkaPlanaAl(),
  });
}

/** The toolkit's overlays a layer can draw; toasts are messages, which outlive the layers. */
const ORTU_SECICI = "ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading";

/** The part of a toolkit overlay element a dismissed layer uses. */
interface Ortu extends HTMLElement {
  dismiss(): Promise<boolean>;
}

function ortuler(): Ortu[] {
  return [...document.querySelectorAll<Ortu>(ORTU_SECICI)];
}

const sonrakiGorev = () => new Promise<void>((coz) => setTimeout(coz, 0));
const sonrakiKare = () => new Promise<void>((coz) => requestAnimationFrame(() => coz()));

/** Settles once the toolkit has loaded the element (it marks it "hydrated" as it does). */
function yuklenmis(ortu: Ortu): Promise<void> {
  const yuklu = () => ortu.classList.contains("hydrated");
  if (yuklu()) return Promise.resolve();
  return new Promise((coz) => {
    const gozcu = new MutationObserver(() => {
      if (!yuklu()) return;
      gozcu.disconnect();
      coz();
    });
    gozcu.observe(ortu, { attributes: true, attributeFilter: ["class"] });
  });
}

async function ortuyuKapat(ortu: Ortu): Promise<void> {
  await yuklenmis(ortu);
  // An overlay opened with its element presents itself on the frame after it loads; a dismissal asked
  // for before that finds nothing to close, and the presentation would then run on a removed element.
  await sonrakiKare();
  // Waits for a presentation under way, then closes: the backdrop gives the page its scrolling back.
  await ortu.dismiss();
}

/**
 * The overlays of a layer, and of the ones opened above it, are those that were not there when it
 * opened: a dismissed layer closes them through the toolkit and goes once they are down.
 */
function indirici(): Indirici {
  const onceki = new Set(ortuler());
  return async () => {
    // A layer opened and dismissed in one go is drawn by now.
    await sonrakiGorev();
    await Promise.allSettled(
      ortuler()
        .filter((o) => !onceki.has(o))
        .map(ortuyuKapat),
    );
    // The toolkit is still putting the nodes back when its dismissal settles.
    await sonrakiGorev();
  };
}

/**
 * Shows what `ciz` draws above the home page until it calls `bitir`; resolves with the value given
 * to `bitir`, or with null when the layer is dismissed (back action, `tumKatmanlariKapat`).
 */
export function katmanAc<T>(ciz: (bitir: (sonuc: T | null) => void) => ReactNode): Promise<T | null> {
  return yigin.ac<T>(ciz, indirici());
}

/** Closes every open sheet, dialog and page above home; each waiting caller receives null. */
export function tumKatmanlariKapat(): void {
  yigin.hepsiniKapat();
}

/** Draws the open layers, the most recent on top. Rendered once inside IonApp. */
export function KatmanAlani(): ReactNode {
  const katmanlar = useSyncExternalStore(
    (dinleyici) => yigin.dinle(dinleyici),
    () => yigin.katmanlar,
  );
  return katmanlar.map((k) => <Fragment key={k.no}>{k.icerik as ReactNode}</Fragment>);
}
