import type { DatetimeChangeEventDetail, IonDatetimeCustomEvent, JSX as IonJSX } from "@ionic/core/components";

declare module "react" {
  namespace JSX {
    interface IntrinsicElements {
      /** The toolkit's date picker as a plain element; React 19 sets these as properties and listens to the events by their own names. */
      "ion-datetime": Pick<
        IonJSX.IonDatetime,
        "presentation" | "min" | "max" | "locale" | "value" | "showDefaultButtons"
      > & {
        onionChange?: (olay: IonDatetimeCustomEvent<DatetimeChangeEventDetail>) => void;
        onionCancel?: (olay: IonDatetimeCustomEvent<void>) => void;
      };
    }
  }
}
