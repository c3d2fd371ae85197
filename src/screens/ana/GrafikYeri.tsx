import type { ReactNode } from "react";
import type { BakiyeGrafigiOzellikleri } from "./BakiyeGrafigi";
import { sonradanModul } from "./sonradan";

/** The chart's height with its line, kept while its code arrives so the rows below do not move. */
const GRAFIK_YERI = 196;

/** Kept apart from the first frame's code: the chart library is large and the locked screen has no use for it. */
export const grafikModulu = sonradanModul(() => import("./BakiyeGrafigi"));

/** The balance chart, drawn at once when its code is already here. */
export function GrafikYeri(ozellikler: BakiyeGrafigiOzellikleri): ReactNode {
  const grafik = grafikModulu.useModul(true);
  return grafik === undefined ? <div style={{ height: GRAFIK_YERI }} /> : <grafik.default {...ozellikler} />;
}
