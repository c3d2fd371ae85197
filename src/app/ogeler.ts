import { defineCustomElement as ionApp } from "@ionic/core/components/ion-app.js";
import { defineCustomElement as ionButton } from "@ionic/core/components/ion-button.js";
import { defineCustomElement as ionContent } from "@ionic/core/components/ion-content.js";
import { defineCustomElement as ionHeader } from "@ionic/core/components/ion-header.js";
import { defineCustomElement as ionToolbar } from "@ionic/core/components/ion-toolbar.js";
import { defineCustomElement as ionIcon } from "@ionic/core/components/ion-icon.js";

/**
 * Defines the toolkit's elements of the locked first frame, each from its own module: the toolkit's React
 * layer is one module that brings every component it wraps, so it is left to the screens loaded later.
 */
export function ogeleriTanimla(): void {
  for (const tanimla of [ionApp, ionHeader, ionToolbar, ionContent, ionButton, ionIcon]) {
    tanimla();
  }
}
