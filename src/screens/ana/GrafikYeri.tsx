import { type ReactNode, useEffect, useState } from "react";
import { ilkKaredenSonra } from "../../app/ilkKare";
import type { BakiyeGrafigiOzellikleri } from "./BakiyeGrafigi";
import { sonradanModul } from "./sonradan";

/** Kept apart from the first frame's code: the chart library is large and the locked screen has no use for it. */
export const grafikModulu = sonradanModul(() => import("./BakiyeGrafigi"));

/**
 * False until the browser has painted the frame that first shows the card. At an unlock the chart lies below
 * the cards, off the screen: set up in that frame, it would hold back the frame the person is waiting for.
 */
function useKareBoyandi(): boolean {
  const [boyandi, setBoyandi] = useState(false);
  useEffect(() => {
    let bagli = true;
    ilkKaredenSonra(() => {
      if (bagli) setBoyandi(true);
    });
    return () => {
      bagli = false;
    };
  }, []);
  return boyandi;
}

/** The balance chart, drawn once the card's first frame is on the screen and the chart's code is here. */
export function GrafikYeri(ozellikler: BakiyeGrafigiOzellikleri): ReactNode {
  const grafik = grafikModulu.useModul(true);
  const boyandi = useKareBoyandi();
  return grafik === undefined || !boyandi ? <div className="grafik-yeri" /> : <grafik.default {...ozellikler} />;
}
