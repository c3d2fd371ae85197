import { Fragment, type ReactNode, useSyncExternalStore } from "react";
import { KatmanYigini } from "./katmanYigini";

const yigin = new KatmanYigini(typeof window === "undefined" ? null : window.history);

if (typeof window !== "undefined") {
  window.addEventListener("popstate", (olay: PopStateEvent) => yigin.gecmisDegisti(olay.state));
}

/**
 * Shows what `ciz` draws above the home page until it calls `bitir`; resolves with the value given
 * to `bitir`, or with null when the layer is dismissed (back action, `tumKatmanlariKapat`).
 */
export function katmanAc<T>(ciz: (bitir: (sonuc: T | null) => void) => ReactNode): Promise<T | null> {
  return yigin.ac<T>(ciz);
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
