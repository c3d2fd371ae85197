/*
 * Checks `Dinleyiciler` by having listeners log their calls, including when the listener set
 * changes during a notification.
 */
import { describe, expect, it } from "vitest";
import { Dinleyiciler } from "./dinleyiciler";

describe("Dinleyiciler", () => {
  it("calls every registered listener at each notification, and no longer one that was removed", () => {
    const d = new Dinleyiciler();
    const cagrilar: string[] = [];
    const birak = d.dinle(() => cagrilar.push("a"));
    d.dinle(() => cagrilar.push("b"));
    d.bildir();
    birak();
    d.bildir();
    expect(cagrilar).toEqual(["a", "b", "b"]);
  });

  it("registers the same listener once", () => {
    const d = new Dinleyiciler();
    let sayi = 0;
    // Kept in a variable because the set compares functions by identity; two equal arrows would
    // count twice.
    const dinleyici = () => sayi++;
    d.dinle(dinleyici);
    d.dinle(dinleyici);
    d.bildir();
    expect(sayi).toBe(1);
  });

  it("calls the listeners registered when a notification starts, whatever they add or remove meanwhile", () => {
    const d = new Dinleyiciler();
    const cagrilar: string[] = [];
    // A placeholder, as the first listener is registered before the second one's remover exists.
    let ikinciyiBirak = (): void => undefined;
    d.dinle(() => {
      cagrilar.push("ilk");
      ikinciyiBirak();
      d.dinle(() => cagrilar.push("yeni"));
    });
    ikinciyiBirak = d.dinle(() => cagrilar.push("ikinci"));
    d.bildir();
    expect(cagrilar).toEqual(["ilk", "ikinci"]);
    d.bildir();
    // The "yeni" added in this second round is a new function and waits for a third.
    expect(cagrilar).toEqual(["ilk", "ikinci", "ilk", "yeni"]);
  });
});
