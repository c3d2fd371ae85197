import type { Indirici } from "./katmanYigini";

/**
 * A toolkit overlay (`ion-modal`, `ion-alert`, `ion-popover`, `ion-toast`, …) opened
 * with `isOpen` presents itself once its element has loaded, and runs one transition at a time: its
 * `dismiss()` waits for the presentation or dismissal under way before it acts. Its owner takes it down
 * through these and its events, never by timing.
 */

/** How the overlay ended, as the toolkit reports it with `didDismiss`. */
export interface OrtuKapanisi {
  readonly role?: string;
  readonly data?: unknown;
}

/** The part of a toolkit overlay element its owner uses. */
export interface Ortu extends EventTarget {
  dismiss(data?: undefined, role?: string): Promise<boolean>;
}

/**
 * A sheet swiped down closes itself with this role, and while it does, a `dismiss()` with another role
 * returns at once; one with this role waits for it, as every `dismiss()` waits for a dismissal under way.
 */
const KAYDIRMA = "gesture";

/**
 * Follows `ortu` from its mount: `kapandiginda` hears how it ended each time it closes (by the user, with
 * a button, the backdrop, a swipe or the hardware back, or by its take-down). A tap on its backdrop that
 * `ikinciDokunus` calls the second of a double tap is dropped: the tap that opened the overlay came down
 * twice, and its second half is no answer. Returns its take-down, which closes it through the toolkit if
 * it is still up, and settles once the toolkit is done with the element: until then the toolkit still
 * moves the element and its content nodes, so they must stay mounted.
 */
export function ortuyuIzle(
  ortu: Ortu,
  kapandiginda: (kapanis: OrtuKapanisi) => void,
  ikinciDokunus: () => boolean = () => false,
): Indirici {
  // The backdrop inside the element announces its tap to the element, which closes itself on hearing it.
  ortu.addEventListener(
    "ionBackdropTap",
    (olay) => {
      if (ikinciDokunus()) olay.stopImmediatePropagation();
    },
    { capture: true },
  );
  // The toolkit's events bubble: an overlay inside this one must not count as this one.
  const kendisi = (olay: Event) => olay.target === ortu;
  const sunuldu = new Promise<void>((coz) => {
    ortu.addEventListener("willPresent", (olay) => {
      if (kendisi(olay)) coz();
    });
  });
  const kapandi = new Promise<void>((coz) => {
    ortu.addEventListener("didDismiss", (olay) => {
      if (!kendisi(olay)) return;
      coz();
      kapandiginda((olay as CustomEvent<OrtuKapanisi | undefined>).detail ?? {});
    });
  });
  return async () => {
    // It comes up by itself, however soon its layer ended; a dismissal asked for before then would be lost.
    await sunuldu;
    if (await ortu.dismiss()) return;
    // It closed, or is closing, by itself: the toolkit is done once that dismissal has let go of it.
    await kapandi;
    await ortu.dismiss(undefined, KAYDIRMA);
  };
}
