/*
 * Tests the browser's file handling without a page: a fake input element serves the chooser, plain
 * objects and spies the share sheet and the download. A chooser test dispatches the event a
 * browser would, then awaits the pick, whose path leads to the content in the same GeciciDizin.
 * The sharing tests check which way a file leaves and what becomes of a rejected share.
 */
import { describe, expect, it, vi } from "vitest";
import { PlatformHatasi } from "../types";
import { GeciciDizin } from "./gecici";
import { dosyaPaylas, dosyaTuru, type PaylasimGezgini } from "./paylasim";
import { dosyaSecici, type SeciciBelgesi } from "./secici";

/**
 * An EventTarget, so that change and cancel can be dispatched on it; remove only leaves a mark to
 * check.
 */
class SahteGirdi extends EventTarget {
  type = "";
  hidden = false;
  files: File[] = [];
  kaldirildi = false;
  click = vi.fn();
  remove(): void {
    this.kaldirildi = true;
  }
}

/**
 * The chooser is already open when this returns: secim is its pending promise, so a test
 * dispatches change or cancel on girdi before awaiting it.
 */
function seciciKur() {
  const girdi = new SahteGirdi();
  const body = { append: vi.fn() };
  const belge = { createElement: () => girdi, body } as unknown as SeciciBelgesi;
  const dizin = new GeciciDizin();
  return { girdi, body, dizin, secim: dosyaSecici(belge, dizin) };
}

describe("GeciciDizin and the file chooser", () => {
  it("gives a picked file's path and size, and reads its UTF-8 text", async () => {
    const { girdi, body, dizin, secim } = seciciKur();
    expect(girdi).toMatchObject({ type: "file", hidden: true });
    expect(body.append).toHaveBeenCalledWith(girdi);
    expect(girdi.click).toHaveBeenCalled();
    girdi.files = [new File(['{"ad":"Şeker"}'], "yedek.json")];
    girdi.dispatchEvent(new Event("change"));
    const secilen = await secim;
    // Bytes, not characters: the text has 14 characters, and Ş takes two bytes in UTF-8.
    expect(secilen?.boyut).toBe(15);
    expect(girdi.kaldirildi).toBe(true);
    expect(await dizin.oku(secilen?.yol ?? "")).toBe('{"ad":"Şeker"}');
  });

  it("refuses a picked file whose bytes are not UTF-8", async () => {
    const dizin = new GeciciDizin();
    // 0xc5 opens a two-byte sequence, but 0x7d is no continuation byte, so strict decoding throws.
    const { yol } = dizin.ekle(new File([new Uint8Array([0x7b, 0xc5, 0x7d])], "foto.jpg"));
    await expect(dizin.oku(yol)).rejects.toThrow(TypeError);
  });

  it("gives null when the chooser is cancelled", async () => {
    const { girdi, secim } = seciciKur();
    girdi.dispatchEvent(new Event("cancel"));
    expect(await secim).toBeNull();
    expect(girdi.kaldirildi).toBe(true);
  });

  it("keeps two picks of the same name apart and overwrites a written file", async () => {
    const dizin = new GeciciDizin();
    const a = dizin.ekle(new File(["a"], "y.json"));
    const b = dizin.ekle(new File(["b"], "y.json"));
    // The pick's number is part of the path: /secilen/1/y.json and /secilen/2/y.json.
    expect(a.yol).not.toBe(b.yol);
    dizin.yaz("/tmp/x.json", "1");
    dizin.yaz("/tmp/x.json", "2");
    expect(await dizin.oku("/tmp/x.json")).toBe("2");
    await expect(dizin.oku("/tmp/yok.json")).rejects.toThrow("Dosya bulunamadı: /tmp/yok.json");
  });
});

describe("dosyaTuru", () => {
  it.each([
    ["zemtar-yedek-2026-01-02.zemtar.json", "application/json"],
    ["zemtar-takvim-2026-01-02.csv", "text/csv"],
  ])("offers %s as %s", (ad, tur) => {
    expect(dosyaTuru(ad)).toBe(tur);
  });
});

describe("dosyaPaylas", () => {
  const dosya = new File(["{}"], "zemtar-yedek-2026-01-02.zemtar.json", { type: "application/json" });

  // The first browser has no share function; the second has one but canShare refuses, so the spy
  // would reveal a call made regardless.
  it.each([
    ["has no Web Share API", (): PaylasimGezgini => ({})],
    ["cannot share files", (share: PaylasimGezgini["share"]): PaylasimGezgini => ({ canShare: () => false, share })],
  ])("downloads the file when the browser %s", async (_durum, gezgin) => {
    const indir = vi.fn();
    const share = vi.fn();
    await dosyaPaylas(dosya, "Zemtar şifreli yedek", gezgin(share), indir);
    expect(indir).toHaveBeenCalledWith(dosya);
    expect(share).not.toHaveBeenCalled();
  });

  it("shares the file with its text when it can, treating a dismissed sheet as done", async () => {
    // AbortError is what share rejects with when the user closes the sheet; falling back to a
    // download then would hand over a file they had just declined.
    const share = vi.fn(() => Promise.reject(new DOMException("kapatıldı", "AbortError")));
    const indir = vi.fn();
    await dosyaPaylas(dosya, "Zemtar şifreli yedek", { canShare: () => true, share }, indir);
    expect(share).toHaveBeenCalledWith({ files: [dosya], text: "Zemtar şifreli yedek" });
    expect(indir).not.toHaveBeenCalled();
  });

  it("reports a failing share sheet as a platform error", async () => {
    // Any name but AbortError passes through platformHatasi, which makes the name the code.
    const share = () => Promise.reject(new DOMException("etkinleşme yok", "NotAllowedError"));
    await expect(dosyaPaylas(dosya, "t", { canShare: () => true, share }, vi.fn())).rejects.toMatchObject({
      constructor: PlatformHatasi,
      kod: "NotAllowedError",
    });
  });
});
