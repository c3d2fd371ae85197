import { useEffect, useState } from "react";
import { kareSonra } from "../../app/kare";

/** Full pages open over home: while there is one, home is out of sight. */
let acikSayfa = 0;

/** Runs `is`, a page that covers the whole screen, and counts it as covering home until it is over. */
export async function tamSayfa<T>(is: () => Promise<T>): Promise<T> {
  acikSayfa++;
  try {
    return await is();
  } finally {
    acikSayfa--;
  }
}

/**
 * The version of the store home draws: the newest while home is in sight; behind a full page, the one it drew
 * last until the frame that shows the page's own change is painted. A tap on the page then waits only for the
 * page, and home, whose redraw grows with the wallet, catches up right after, out of sight.
 */
export function useCizilenSurum(surum: number): number {
  const [geciken, setGeciken] = useState(surum);
  const gorunur = acikSayfa === 0;
  // In sight, home keeps up at once; the version it then draws is the one a page opened later starts from.
  if (gorunur && geciken !== surum) setGeciken(surum);
  const cizilen = gorunur ? surum : geciken;
  useEffect(() => {
    if (cizilen !== surum) return kareSonra(() => setGeciken(surum));
  }, [cizilen, surum]);
  return cizilen;
}
