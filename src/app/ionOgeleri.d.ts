/*
 * Teaches TSX the toolkit's custom tags, so that they are checked like built-in elements. A tag
 * pairs its DOM element type with the toolkit properties picked for it, if any; another one, such
 * as `expand` on the button, does not compile.
 */
import type { DetailedHTMLProps, HTMLAttributes } from "react";
import type { JSX as IonJSX } from "@ionic/core/components";

/** A toolkit element as React 19 draws it: its own properties, set as such, and those of any element. */
type Oge<E extends HTMLElement, O = object> = Partial<O> & DetailedHTMLProps<HTMLAttributes<E>, E>;

/**
 * The imports make this a module, so the block merges with React's types instead of replacing
 * them.
 */
declare module "react" {
  namespace JSX {
    interface IntrinsicElements {
      "ion-app": Oge<HTMLIonAppElement>;
      "ion-content": Oge<HTMLIonContentElement, Pick<IonJSX.IonContent, "scrollY">>;
      "ion-button": Oge<HTMLIonButtonElement, Pick<IonJSX.IonButton, "fill" | "color" | "disabled" | "size">>;
      "ion-icon": Oge<HTMLIonIconElement, Pick<IonJSX.IonIcon, "icon">>;
      "ion-ripple-effect": Oge<HTMLIonRippleEffectElement>;
      "ion-fab": Oge<HTMLIonFabElement, Pick<IonJSX.IonFab, "vertical" | "horizontal">>;
      "ion-fab-button": Oge<HTMLIonFabButtonElement>;
      "ion-card": Oge<HTMLIonCardElement>;
      "ion-list": Oge<HTMLIonListElement, Pick<IonJSX.IonList, "lines">>;
      "ion-item": Oge<HTMLIonItemElement, Pick<IonJSX.IonItem, "button" | "detail" | "lines">>;
      "ion-label": Oge<HTMLIonLabelElement>;
    }
  }
}
