import { useSyncExternalStore } from "react";
import { store } from "../wallet/store";

/** Redraws the calling component at every notification of the global store. */
export function useStore(): number {
  return useSyncExternalStore(
    (dinleyici) => store.dinle(dinleyici),
    () => store.surum,
  );
}
