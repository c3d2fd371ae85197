import type { ReactNode } from "react";
import { Simge } from "./Simge";
import "./duzDugme.css";

export interface DuzDugmeOzellikleri {
  children: ReactNode;
  /** Filled in the main colour, outlined in it, or its text alone (the toolkit's "clear"). */
  dolgu?: "dolu" | "cizgili" | "sade";
  /** An icon of the icon set before the label. */
  simge?: string;
  disabled?: boolean;
  onClick?: () => void;
  className?: string;
}

/**
 * A button drawn as the toolkit's filled, outlined or clear one, from a native button: the first frame shows it
 * before the toolkit's code has come, and a card of them opens without setting up a toolkit element for each.
 * Its touch ripple comes with that code.
 */
export function DuzDugme({
  children,
  dolgu = "dolu",
  simge,
  disabled,
  onClick,
  className,
}: DuzDugmeOzellikleri): ReactNode {
  return (
    <button
      type="button"
      className={`duz-dugme ${dolgu} ion-activatable${className === undefined ? "" : ` ${className}`}`}
      disabled={disabled}
      onClick={onClick}
    >
      {simge !== undefined && <Simge simge={simge} className="duz-dugme-simgesi" />}
      {children}
      <ion-ripple-effect />
    </button>
  );
}
