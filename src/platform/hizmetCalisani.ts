import { Capacitor } from "@capacitor/core";

/** The parts of the browser that deciding on the service worker touches. */
export interface HizmetCalisaniOrtami {
  /** Running inside the Android app rather than in a browser. */
  yerel: boolean;
  /** The production build ships the worker; the development server has none to serve. */
  calisanVar: boolean;
  /** Absent where the browser offers no workers (an insecure origin, an old WebView). */
  calisanlar: Pick<ServiceWorkerContainer, "register" | "getRegistrations" | "controller"> | undefined;
  onbellekler: Pick<CacheStorage, "keys" | "delete"> | undefined;
}

/** The worker's precache and runtime caches all carry this prefix. */
const ONBELLEK_ONEKI = "workbox-";

export function tarayiciOrtami(): HizmetCalisaniOrtami {
  return {
    yerel: Capacitor.isNativePlatform(),
    calisanVar: import.meta.env.PROD,
    calisanlar: "serviceWorker" in navigator ? navigator.serviceWorker : undefined,
    onbellekler: "caches" in globalThis ? caches : undefined,
  };
}

/**
 * On the web the worker caches the app so it opens with no network. The Android app's files are
 * already on the phone, and a worker there would go on serving the build from before the last
 * update: it is not registered, and one an older build left behind is removed with its caches.
 */
export async function hizmetCalisaniniAyarla(
  /** The worker's script; its folder is the worker's scope. */
  adres: string,
  ortam: HizmetCalisaniOrtami = tarayiciOrtami(),
): Promise<void> {
  const { calisanlar, onbellekler } = ortam;
  if (calisanlar === undefined) return;
  if (!ortam.yerel) {
    if (ortam.calisanVar) await calisanlar.register(adres);
    return;
  }
  for (const kayit of await calisanlar.getRegistrations()) await kayit.unregister();
  // An unregistered worker goes on serving the page it controls and puts back each file of its list that
  // page loads: the caches go at a start it no longer serves.
  if (onbellekler === undefined || calisanlar.controller !== null) return;
  for (const ad of await onbellekler.keys()) if (ad.startsWith(ONBELLEK_ONEKI)) await onbellekler.delete(ad);
}
