import { useEffect, useState } from "react";

/** How much of the window's bottom the on-screen keyboard covers, in CSS pixels; 0 when it pushes the page up instead. */
function olc(): number {
  const g = window.visualViewport;
  if (!g) return 0;
  return Math.max(0, Math.round(window.innerHeight - g.height - g.offsetTop));
}

/** Follows the height covered by the on-screen keyboard, so content can stay above it. */
export function useKlavyePayi(): number {
  const [pay, setPay] = useState(olc);
  useEffect(() => {
    const g = window.visualViewport;
    if (!g) return;
    const guncelle = (): void => setPay(olc());
    g.addEventListener("resize", guncelle);
    g.addEventListener("scroll", guncelle);
    return () => {
      g.removeEventListener("resize", guncelle);
      g.removeEventListener("scroll", guncelle);
    };
  }, []);
  return pay;
}
