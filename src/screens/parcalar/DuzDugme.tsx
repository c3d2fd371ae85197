import type { ReactNode } from "react";
import { Simge } from "./Simge";
import "./duzDugme.css";

export interface DuzDugmeOzellikleri {
  children: ReactNode;
  /** Filled in the main colour, outlined in it, or its text alone (the toolkit's "clear"). */
  dolgu?: "dolu" | "cizgili" | "sade";
  /** An icon of the icon set before the label. */
  simge?: string;
  /** The name a screen reader gives it, where the label alone does not say what it acts on. */
  ariaLabel?: string | undefined;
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
  ariaLabel,
  disabled,
  onClick,
  className,
}: DuzDugmeOzellikleri): ReactNode {
  return (
    <button
      type="button"
      className={`duz-dugme ${dolgu} ion-activatable${className === undefined ? "" : ` ${className}`}`}
      aria-label={ariaLabel}
      disabled={disabled}
      onClick={onClick}
    >
      {simge !== undefined && <Simge simge={simge} className="duz-dugme-simgesi" />}
      {children}
      <ion-ripple-effect />
    </button>
  );
}
