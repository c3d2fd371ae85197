import type { ReactNode } from "react";
import { AnaSayfa } from "./screens/ana/AnaSayfa";
import { KatmanAlani } from "./app/katmanBaglantisi";
import { MesajAlani } from "./app/mesaj";

/** The root of the application: the home page, the layers above it, and the message area. */
export function ZemtarApp(): ReactNode {
  return (
    <ion-app>
      <AnaSayfa />
      <KatmanAlani />
      <MesajAlani />
    </ion-app>
  );
}
