import type { YasamDongusu, YasamDurumu } from "../types";

export type GorunurlukKaynagi = EventTarget & {
  readonly visibilityState: DocumentVisibilityState;
  hasFocus(): boolean;
};

/**
 * How long a visible page without the focus may take to get it back before it counts as behind another window:
 * a dialog of the browser's or the system's (the passkey prompt) may return it a moment after its answer.
 */
export const ODAK_BEKLEME_MS = 300;

/** Whether the page is in front, waiting up to `beklemeMs` for the focus to come back to a visible page. */
function ondeMi(pencere: EventTarget, belge: GorunurlukKaynagi, beklemeMs: number): Promise<boolean> {
  if (belge.visibilityState !== "visible") return Promise.resolve(false);
  if (belge.hasFocus()) return Promise.resolve(true);
  return new Promise((coz) => {
    const bitir = (onde: boolean) => {
      clearTimeout(zamanlayici);
      pencere.removeEventListener("focus", odaklandi);
      coz(onde);
    };
    const odaklandi = () => bitir(true);
    const zamanlayici = setTimeout(() => bitir(belge.visibilityState === "visible" && belge.hasFocus()), beklemeMs);
    pencere.addEventListener("focus", odaklandi);
  });
}

/** The page's own events in the lifecycle's terms. */
export function webYasam(
  pencere: EventTarget = window,
  belge: GorunurlukKaynagi = document,
  odakBeklemeMs = ODAK_BEKLEME_MS,
): YasamDongusu {
  return {
    dinle(dinleyici: (durum: YasamDurumu) => void): () => void {
      const olaylar: [EventTarget, string, () => void][] = [
        [belge, "visibilitychange", () => dinleyici(belge.visibilityState === "hidden" ? "hidden" : "resumed")],
        [pencere, "pagehide", () => dinleyici("paused")],
        [pencere, "pageshow", () => dinleyici("resumed")],
        [pencere, "blur", () => dinleyici("inactive")],
        [pencere, "focus", () => dinleyici("resumed")],
      ];
      for (const [hedef, ad, isleyici] of olaylar) hedef.addEventListener(ad, isleyici);
      return () => {
        for (const [hedef, ad, isleyici] of olaylar) hedef.removeEventListener(ad, isleyici);
      };
    },
    // Another tab hides the page; another window, or the browser's own dialogs, only take its focus.
    ondeMi: () => ondeMi(pencere, belge, odakBeklemeMs),
  };
}
