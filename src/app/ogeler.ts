import { initialize } from "@ionic/core/components";
import { defineCustomElement as ionApp } from "@ionic/core/components/ion-app.js";
import { defineCustomElement as ionButton } from "@ionic/core/components/ion-button.js";
import { defineCustomElement as ionContent } from "@ionic/core/components/ion-content.js";
import { defineCustomElement as ionIcon } from "@ionic/core/components/ion-icon.js";
import { defineCustomElement as ionRippleEffect } from "@ionic/core/components/ion-ripple-effect.js";

let kuruldu = false;

/**
 * Sets the toolkit up and defines the elements the home page draws by name, each from its own module (the
 * toolkit's React layer is one module that brings every component it wraps). The first frame is drawn from
 * plain elements before this code has come; every module that draws toolkit parts runs this first.
 */
export function araclariKur(): void {
  if (kuruldu) return;
  kuruldu = true;
  initialize({
    mode: "md",
    // The system's reduce-motion setting turns the toolkit's transitions off.
    animated: !window.matchMedia("(prefers-reduced-motion: reduce)").matches,
  });
  for (const tanimla of [ionApp, ionContent, ionButton, ionIcon, ionRippleEffect]) tanimla();
}
