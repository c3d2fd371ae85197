import { App } from "@capacitor/app";
import type { YasamDongusu, YasamDurumu } from "../types";

/** The activity's pause/resume and state changes in the lifecycle's terms. */
export function yerelYasam(): YasamDongusu {
  return {
    dinle(dinleyici: (durum: YasamDurumu) => void): () => void {
      let dinleniyor = true;
      const bildir = (durum: YasamDurumu) => {
        if (dinleniyor) dinleyici(durum);
      };
      const kayitlar = [
        App.addListener("pause", () => bildir("paused")),
        App.addListener("resume", () => bildir("resumed")),
        App.addListener("appStateChange", ({ isActive }) => bildir(isActive ? "resumed" : "inactive")),
      ];
      return () => {
        dinleniyor = false;
        void Promise.all(kayitlar)
          .then((tutamaclar) => Promise.all(tutamaclar.map((tutamac) => tutamac.remove())))
          .catch(() => undefined);
      };
    },
    // Active until the activity stops: the prompt's own activity over it leaves it so.
    ondeMi: async () => (await App.getState()).isActive,
  };
}
