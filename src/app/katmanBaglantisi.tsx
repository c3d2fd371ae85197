import { Fragment, type ReactNode, useState, useSyncExternalStore } from "react";
import { platform } from "../platform";
import { dokunuslariIzle } from "./ciftDokunus";
import { geriEyleminiBagla } from "./geriEylemi";
import { kareSonra } from "./kare";
import { type Katman, KatmanYigini } from "./katmanYigini";
import { type Ortu, type OrtuKapanisi, ortuyuIzle } from "./ortu";

export type { Katman } from "./katmanYigini";
export type { OrtuKapanisi } from "./ortu";

const yigin = new KatmanYigini(typeof window === "undefined" ? null : window.history);
const ikinciDokunus = typeof window === "undefined" ? () => false : dokunuslariIzle(document);

if (typeof window !== "undefined") {
  window.addEventListener("popstate", (olay: PopStateEvent) => yigin.gecmisDegisti(olay.state));
  geriEyleminiBagla(document, {
    katmanAcik: () => yigin.acikKatmanVar,
    geriGit: () => window.history.back(),
    arkaPlanaAl: () => platform().pencere.arkaPlanaAl(),
  });
}

const bosSonuc = (): null => null;

/**
 * Makes a toolkit overlay the drawing of `katman`: spread what it returns on the IonModal, IonAlert,
 * IonPopover, … The overlay opens at once; `sonucu` turns the toolkit's own close (a button's role, the
 * backdrop, a swipe) into the layer's result, and the layer's end, whoever ends it, closes the overlay
 * through the toolkit before its drawing goes. Both are read once, when the overlay mounts.
 */
export function useOrtu<T>(katman: Katman<T>, sonucu: (kapanis: OrtuKapanisi) => T | null = bosSonuc) {
  const [ref] = useState(() => (ortu: Ortu | null) => {
    if (ortu === null) return;
    const indir = ortuyuIzle(ortu, (kapanis) => katman.kapat(sonucu(kapanis)), ikinciDokunus);
    // Hidden by the toolkit, its drawing goes after the frame that shows what was beneath it: taking down a
    // page of elements in that frame would hold up the answer to the tap that closed it.
    katman.indiriciKoy(() => indir().then(() => new Promise<void>((coz) => kareSonra(coz))));
  });
  return { ref, isOpen: true } as const;
}

/**
 * Shows what `ciz` draws above the home page until its layer's `kapat` is called; resolves with the
 * value given to it, or with null when the layer is dismissed (back action, `tumKatmanlariKapat`).
 */
export function katmanAc<T>(ciz: (katman: Katman<T>) => ReactNode): Promise<T | null> {
  return yigin.ac<T>(ciz);
}

/** Closes every open sheet, dialog and page above home; each waiting caller receives null. */
export function tumKatmanlariKapat(): void {
  yigin.hepsiniKapat();
}

/** Calls `dinleyici` whenever a sheet, dialog or page opens or closes; returns its removal. */
export function katmanlarDegisince(dinleyici: () => void): () => void {
  return yigin.aciklarDegisince(dinleyici);
}

/** Draws the layers, the most recent on top. Rendered once inside IonApp. */
export function KatmanAlani(): ReactNode {
  const katmanlar = useSyncExternalStore(
    (dinleyici) => yigin.dinle(dinleyici),
    () => yigin.katmanlar,
  );
  return katmanlar.map((k) => <Fragment key={k.no}>{k.icerik as ReactNode}</Fragment>);
}
