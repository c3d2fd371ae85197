import type { ReactNode } from "react";
import "./simge.css";

/** What an icon of the icon set is: an SVG document as a `data:` address, as the set exports it. */
const ONEK = "data:image/svg+xml;utf8,";

/**
 * An icon of the icon set drawn in the page itself, in the text's colour and at its size: it needs none of the
 * toolkit's code, so the screens of the first frame can show one before that code has come.
 */
export function Simge({ simge, className }: { simge: string; className?: string }): ReactNode {
  if (!simge.startsWith(ONEK)) throw new Error("An icon is an SVG data address of the icon set");
  return (
    <span
      className={className === undefined ? "simge" : `simge ${className}`}
      aria-hidden="true"
      // The set's own constant markup, never anything typed or read: the icon element inserts it alike.
      dangerouslySetInnerHTML={{ __html: simge.slice(ONEK.length) }}
    />
  );
}
