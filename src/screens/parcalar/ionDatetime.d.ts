import type { DatetimeChangeEventDetail, IonDatetimeCustomEvent, JSX as IonJSX } from "@ionic/core/components";
import type { ReactNode, Ref } from "react";

declare module "react" {
  namespace JSX {
    interface IntrinsicElements {
      /** The toolkit's date picker as a plain element; React 19 sets these as properties and listens to the events by their own names. */
      "ion-datetime": Pick<
        IonJSX.IonDatetime,
        "presentation" | "min" | "max" | "locale" | "firstDayOfWeek" | "value"
      > & {
        ref?: Ref<HTMLIonDatetimeElement>;
        /** The buttons in its "buttons" slot, in place of its own. */
        children?: ReactNode;
        onionChange?: (olay: IonDatetimeCustomEvent<DatetimeChangeEventDetail>) => void;
        onionCancel?: (olay: IonDatetimeCustomEvent<void>) => void;
      };
    }
  }
}
