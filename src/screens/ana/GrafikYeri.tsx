import { type ComponentType, type ReactNode, useEffect, useState } from "react";
import type { BakiyeGrafigiOzellikleri } from "./BakiyeGrafigi";

type Grafik = ComponentType<BakiyeGrafigiOzellikleri>;

/** The chart's height with its line, kept while its code arrives so the rows below do not move. */
const GRAFIK_YERI = 196;

let yuklenen: Grafik | null = null;
let yukleniyor: Promise<Grafik | null> | null = null;

/**
 * Fetches the balance chart's chunk, once; null when it cannot come (the next card asks again). Kept apart
 * from the first frame's code: the chart library is large and the locked screen has no use for it.
 */
export function grafigiYukle(): Promise<Grafik | null> {
  yukleniyor ??= import("./BakiyeGrafigi").then(
    (m) => (yuklenen = m.default),
    () => {
      yukleniyor = null;
      return null;
    },
  );
  return yukleniyor;
}

/**
 * The balance chart, drawn at once when its code is already here. A suspending lazy component would hold
 * the drawn chart back behind its placeholder for the toolkit's reveal throttle, even with the code loaded.
 */
export function GrafikYeri(ozellikler: BakiyeGrafigiOzellikleri): ReactNode {
  const [Grafik, setGrafik] = useState<Grafik | null>(() => yuklenen);
  useEffect(() => {
    if (Grafik !== null) return;
    let bagli = true;
    void grafigiYukle().then((g) => {
      if (bagli && g !== null) setGrafik(() => g);
    });
    return () => {
      bagli = false;
    };
  }, [Grafik]);
  return Grafik === null ? <div style={{ height: GRAFIK_YERI }} /> : <Grafik {...ozellikler} />;
}
