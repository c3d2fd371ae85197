import type { YasamDongusu, YasamDurumu } from "../types";

export type GorunurlukKaynagi = EventTarget & {
  readonly visibilityState: DocumentVisibilityState;
  hasFocus(): boolean;
};

/** The page's own events in the lifecycle's terms. */
export function webYasam(pencere: EventTarget = window, belge: GorunurlukKaynagi = document): YasamDongusu {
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
    ondeMi: () => Promise.resolve(belge.visibilityState === "visible" && belge.hasFocus()),
  };
}
