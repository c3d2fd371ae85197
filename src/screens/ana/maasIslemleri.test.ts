/*
 * Runs the home screen's two salary actions against the shared store, with saving replaced by a
 * spy, so balances, the salary and queued messages can be checked without writing anything. The
 * store and the message queue outlive a single test, so the setup builds new banks and the
 * teardown empties both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mesajKuyrugu } from "../../app/mesajKuyrugu";
import { Banka, Maas } from "../../wallet/records";
import { store } from "../../wallet/store";
import { maasiKaldir, maasYatti } from "./maasIslemleri";

const bekleyenMetinler = () => mesajKuyrugu.bekleyenler.map((m) => m.metin);

let kayit: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  kayit = vi.spyOn(store, "save").mockResolvedValue();
  store.banks = [new Banka(1, "Vadesiz", 5000), new Banka(2, "Diğer", 100)];
});

afterEach(() => {
  vi.restoreAllMocks();
  store.banks = [];
  store.maas = null;
  // Finishing the shown message lets the next one take its place, so the loop runs until none is
  // shown; a leftover would turn up in the next test's list.
  while (mesajKuyrugu.gosterilen !== null) mesajKuyrugu.bitti(mesajKuyrugu.gosterilen.no);
});

describe("salary actions of the home screen", () => {
  it("\"Maaş yattı\" pays into the salary's bank, moves the day one month on, and saves", () => {
    // Months count from 0, so 8 is September and the expected 9 is October; bank 1 goes from 5000
    // to 25000.
    store.maas = new Maas(20000, new Date(2025, 8, 1), 1);
    maasYatti();
    expect(store.banks.map((b) => b.bakiye)).toEqual([25000, 100]);
    expect(store.maas.son).toEqual(new Date(2025, 9, 1));
    expect(kayit).toHaveBeenCalledOnce();
    expect(bekleyenMetinler()).toEqual([]);
  });

  it.each([
    ["its bank is gone", () => new Maas(20000, new Date(2025, 8, 1), 9)],
    ["there is no salary", () => null],
  ])("\"Maaş yattı\" when %s explains and changes nothing", (_ad, maas) => {
    store.maas = maas();
    maasYatti();
    expect(store.banks.map((b) => b.bakiye)).toEqual([5000, 100]);
    // The factory is called again for a fresh expected value, because comparing the stored salary
    // with itself would hide a moved date.
    expect(store.maas?.son ?? null).toEqual(maas()?.son ?? null);
    expect(kayit).not.toHaveBeenCalled();
    expect(bekleyenMetinler()).toEqual(["Maaşın yattığı bankayı seçip kaydet."]);
  });

  it("\"Kaldır\" drops the salary at once and leaves its bank's money alone", () => {
    store.maas = new Maas(20000, new Date(2025, 8, 1), 1);
    maasiKaldir();
    expect(store.maas).toBeNull();
    expect(store.banks.map((b) => b.bakiye)).toEqual([5000, 100]);
    expect(kayit).toHaveBeenCalledOnce();
  });
});
