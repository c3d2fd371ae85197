/*
 * Calls the component as a plain function and flattens the array it returns into one string, so no
 * page has to be rendered. Brackets in the expected text show which parts stay whole, and the
 * comparison also catches a lost or repeated character.
 */
import { isValidElement, type ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { TutarliMetin } from "./TutarliMetin";

/** The parts as read: an amount kept whole in [brackets], the rest as it is. */
function oku(metin: string): string {
  // The direct call works because the component uses no hooks.
  const parcalar = TutarliMetin({ metin }) as (string | ReactElement<{ children: string; className: string }>)[];
  // An element of another class becomes "?", which matches no expected text.
  return parcalar
    .map((p) => (isValidElement(p) ? (p.props.className === "tutar-metni" ? `[${p.props.children}]` : "?") : p))
    .join("");
}

describe("TutarliMetin", () => {
  it.each([
    ["no amount", "Henüz yok", "Henüz yok"],
    ["a negative amount with its sign", "Borç -₺6.500,00", "Borç [-₺6.500,00]"],
    [
      "two amounts of a line",
      "Takvim sonunda: ₺84.000,00   ·   En düşük: -₺6.000,00",
      "Takvim sonunda: [₺84.000,00]   ·   En düşük: [-₺6.000,00]",
    ],
    [
      "an amount that starts the line",
      "₺20.000,00 · sonraki: 1 Ağu · Vadesiz",
      "[₺20.000,00] · sonraki: 1 Ağu · Vadesiz",
    ],
    ["a large amount", "Kalan -₺1.250.000.000,50", "Kalan [-₺1.250.000.000,50]"],
  ])("%s", (_ad, metin, beklenen) => {
    expect(oku(metin)).toBe(beklenen);
  });
});
