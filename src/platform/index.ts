import { Capacitor } from "@capacitor/core";
import { yerelPlatform } from "./native";
import type { Platform } from "./types";
import { webPlatformu } from "./web";

export * from "./types";

let secilen: Platform | undefined;

/** The platform services of this run, chosen once, on first use. */
export function platform(): Platform {
  secilen ??= Capacitor.isNativePlatform() ? yerelPlatform() : webPlatformu();
  return secilen;
}
