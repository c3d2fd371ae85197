import { useState } from "react";

/**
 * The scrolling element of a toolkit content box: a ref to put on the box, and its element once the toolkit
 * has made it (null until then, and again once the box is gone).
 */
export function useKaydirici(): [(icerik: HTMLIonContentElement | null) => void, HTMLElement | null] {
  const [kaydirici, setKaydirici] = useState<HTMLElement | null>(null);
  const [ref] = useState(() => {
    let son: HTMLIonContentElement | null = null;
    return (icerik: HTMLIonContentElement | null) => {
      son = icerik;
      if (icerik === null) setKaydirici(null);
      else
        void icerik.getScrollElement().then((k) => {
          if (son === icerik) setKaydirici(k);
        });
    };
  });
  return [ref, kaydirici];
}
