import type { BackButtonEvent } from "@ionic/core";
/**
 * The toolkit offers Android's back to the handler of highest priority: an open overlay takes it at 100,
 * a menu at 99. This one sits below them all, so it acts only when nothing above the home page took it.
 */
export const GERI_ONCELIGI = -1;

export interface GeriBaglami {
  /** A sheet, dialog or page lies above the home page. */
  katmanAcik(): boolean;
  /** One history entry back: the layer stack dismisses its topmost layer, as with the browser's back. */
  geriGit(): void;
  /** Sends the app to the background. */
  arkaPlanaAl(): Promise<void>;
}

/**
 * Android's back at the home page or the lock sends the app to the background, as every Android app
 * does; the pause then locks it. Returns the function that stops listening.
 */
export function geriEyleminiBagla(hedef: EventTarget, baglam: GeriBaglami): () => void {
  const dinleyici = (olay: Event): void => {
    (olay as BackButtonEvent).detail.register(GERI_ONCELIGI, async () => {
      if (baglam.katmanAcik()) {
        baglam.geriGit();
        return;
      }
      // A window that could not be moved stays as it was: there is nothing to tell the user.
      await baglam.arkaPlanaAl().catch(() => undefined);
    });
  };
  hedef.addEventListener("ionBackButton", dinleyici);
  return () => hedef.removeEventListener("ionBackButton", dinleyici);
}
