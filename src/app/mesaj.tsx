import { lazy, type ReactNode, Suspense, useSyncExternalStore } from "react";
import { mesajKuyrugu } from "./mesajKuyrugu";

export { mesaj } from "./mesajKuyrugu";

// The toast comes with the toolkit's React layer, which the first frame does without: it loads with the first message.
const MesajKutusu = lazy(() => import("./mesajKutusu").then((m) => ({ default: m.MesajKutusu })));

/** The application-wide message area: shows the queued messages one at a time. Rendered once. */
export function MesajAlani(): ReactNode {
  const gosterilen = useSyncExternalStore(
    (dinleyici) => mesajKuyrugu.dinle(dinleyici),
    () => mesajKuyrugu.gosterilen,
  );
  if (gosterilen === null) return null;
  return (
    <Suspense fallback={null}>
      <MesajKutusu key={gosterilen.no} gosterilen={gosterilen} />
    </Suspense>
  );
}
