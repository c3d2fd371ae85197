import { afterEach, describe, expect, it, vi } from "vitest";
import { store } from "../wallet/store";
import { kaydet } from "./kaydet";
import { mesajKuyrugu } from "./mesajKuyrugu";

const bekleyenMetinler = () => mesajKuyrugu.bekleyenler.map((m) => m.metin);

afterEach(() => {
  vi.restoreAllMocks();
  while (mesajKuyrugu.gosterilen !== null) mesajKuyrugu.bitti(mesajKuyrugu.gosterilen.no);
});

describe("kaydet", () => {
  it("starts the save without waiting for it, and a save that succeeds reports nothing", async () => {
    let bitir!: () => void;
    const kayit = vi.spyOn(store, "save").mockReturnValue(new Promise<void>((coz) => (bitir = coz)));
    kaydet();
    expect(kayit).toHaveBeenCalledOnce();
    bitir();
    await new Promise((coz) => setTimeout(coz, 0));
    expect(bekleyenMetinler()).toEqual([]);
  });

  it("reports a failed save once, with a fixed text", async () => {
    vi.spyOn(store, "save").mockRejectedValue(new Error("disk dolu"));
    kaydet();
    await vi.waitFor(() => expect(bekleyenMetinler()).toEqual(["Değişiklikler kaydedilemedi."]));
  });
});
