import { ertelenmisPlatform } from "./ertelenmis";
import type { Platform } from "./types";

export * from "./types";

/** Only the implementation this run uses is loaded, with its plugins. */
async function platformuSec(): Promise<Platform> {
  const { Capacitor } = await import("@capacitor/core");
  return Capacitor.isNativePlatform()
    ? (await import("./native")).yerelPlatform()
    : (await import("./web")).webPlatformu();
}

const ertelenmis = ertelenmisPlatform(platformuSec);

/** The platform services of this run, chosen once; their code loads at the first call that needs them. */
export function platform(): Platform {
  return ertelenmis.platform;
}
