import { beforeEach, describe, expect, it, vi } from "vitest";
import { base64Yaz, utf8Yaz } from "../../ortak/kodlama";
import { PlatformHatasi } from "../types";
import { YerelDosyalar } from "./dosyalar";

const dosyaSistemi = vi.hoisted(() => ({ getUri: vi.fn(), writeFile: vi.fn(), readFile: vi.fn(), stat: vi.fn() }));
const paylasim = vi.hoisted(() => ({ share: vi.fn() }));
const secici = vi.hoisted(() => ({ pickFiles: vi.fn() }));
vi.mock("@capacitor/filesystem", async (orijinal) => ({
  ...(await orijinal<typeof import("@capacitor/filesystem")>()),
  Filesystem: dosyaSistemi,
}));
vi.mock("@capacitor/share", () => ({ Share: paylasim }));
vi.mock("@capawesome/capacitor-file-picker", () => ({ FilePicker: secici }));

const ONBELLEK = "file:///data/user/0/app.zemtar/cache";

beforeEach(() => {
  vi.resetAllMocks();
});

describe("YerelDosyalar files", () => {
  it("gives the cache directory's file URI and writes UTF-8 text under a path in it", async () => {
    dosyaSistemi.getUri.mockResolvedValue({ uri: `${ONBELLEK}/` });
    const dosyalar = new YerelDosyalar();
    const dizin = await dosyalar.geciciDizin();
    expect(dizin).toBe(ONBELLEK);
    expect(dosyaSistemi.getUri).toHaveBeenCalledWith({ directory: "CACHE", path: "" });
    await dosyalar.metinYaz(`${dizin}/zemtar-yedek-2026-01-02.zemtar.json`, "{}");
    expect(dosyaSistemi.writeFile).toHaveBeenCalledWith({
      path: `${ONBELLEK}/zemtar-yedek-2026-01-02.zemtar.json`,
      data: "{}",
      encoding: "utf8",
    });
  });

  it.each([
    ["plain Base64", base64Yaz(utf8Yaz('{"ad":"Şeker"}'))],
    ["Base64 broken into lines", base64Yaz(utf8Yaz('{"ad":"Şeker"}')).replace(/(.{8})/g, "$1\n")],
  ])("reads a file's bytes as UTF-8 (%s)", async (_bicim, data) => {
    dosyaSistemi.readFile.mockResolvedValue({ data });
    expect(await new YerelDosyalar().metinOku("content://x/1")).toBe('{"ad":"Şeker"}');
    expect(dosyaSistemi.readFile).toHaveBeenCalledWith({ path: "content://x/1" });
  });

  it("refuses a picked file whose bytes are not UTF-8", async () => {
    secici.pickFiles.mockResolvedValue({
      files: [{ name: "foto.jpg", mimeType: "image/jpeg", size: 4, path: "content://media/9" }],
    });
    dosyaSistemi.readFile.mockResolvedValue({ data: base64Yaz(new Uint8Array([0xff, 0xd8, 0xff, 0xe0])) });
    const dosyalar = new YerelDosyalar();
    const secilen = await dosyalar.dosyaSec();
    expect(secilen).toEqual({ yol: "content://media/9", boyut: 4 });
    await expect(dosyalar.metinOku(secilen?.yol ?? "")).rejects.toThrow(TypeError);
  });

  it("reports a failed read as a platform error with the plugin's code", async () => {
    dosyaSistemi.readFile.mockRejectedValue(
      Object.assign(new Error("File does not exist"), { code: "OS-PLUG-FILE-0008" }),
    );
    await expect(new YerelDosyalar().metinOku("file:///yok")).rejects.toMatchObject({
      constructor: PlatformHatasi,
      kod: "OS-PLUG-FILE-0008",
    });
  });
});

describe("YerelDosyalar share sheet", () => {
  const yol = `${ONBELLEK}/zemtar-yedek-2026-01-02.zemtar.json`;

  it("hands over the one file URI with the text", async () => {
    paylasim.share.mockResolvedValue({ activityType: "" });
    await new YerelDosyalar().paylas(yol, "Zemtar şifreli yedek");
    expect(paylasim.share).toHaveBeenCalledWith({ files: [yol], text: "Zemtar şifreli yedek" });
  });

  it("takes a dismissed sheet as returned, and any other failure as a platform error", async () => {
    paylasim.share.mockRejectedValueOnce(new Error("Share canceled"));
    await expect(new YerelDosyalar().paylas(yol, "t")).resolves.toBeUndefined();
    paylasim.share.mockRejectedValueOnce(new Error("Can't share while sharing is in progress"));
    await expect(new YerelDosyalar().paylas(yol, "t")).rejects.toBeInstanceOf(PlatformHatasi);
  });
});

describe("YerelDosyalar chooser", () => {
  it("asks for one file of any type without reading it", async () => {
    secici.pickFiles.mockResolvedValue({
      files: [{ name: "y.json", mimeType: "application/json", size: 120, path: "content://d/1" }],
    });
    expect(await new YerelDosyalar().dosyaSec()).toEqual({ yol: "content://d/1", boyut: 120 });
    expect(secici.pickFiles).toHaveBeenCalledWith({ limit: 1 });
  });

  it("asks the file system for a size the picker could not tell, and counts an unknown one as too large", async () => {
    secici.pickFiles.mockResolvedValue({ files: [{ name: "y.json", mimeType: "", size: 0, path: "content://d/2" }] });
    dosyaSistemi.stat.mockResolvedValueOnce({ size: 300 });
    expect(await new YerelDosyalar().dosyaSec()).toEqual({ yol: "content://d/2", boyut: 300 });
    dosyaSistemi.stat.mockRejectedValueOnce(new Error("no size"));
    expect(await new YerelDosyalar().dosyaSec()).toEqual({ yol: "content://d/2", boyut: Number.POSITIVE_INFINITY });
    expect(dosyaSistemi.readFile).not.toHaveBeenCalled();
  });

  it.each([
    ["the user cancels", () => secici.pickFiles.mockRejectedValue(new Error("pickFiles canceled."))],
    [
      "the file has no path",
      () => secici.pickFiles.mockResolvedValue({ files: [{ name: "y", mimeType: "", size: 1 }] }),
    ],
    ["nothing comes back", () => secici.pickFiles.mockResolvedValue({ files: [] })],
  ])("gives null when %s", async (_durum, kur) => {
    kur();
    expect(await new YerelDosyalar().dosyaSec()).toBeNull();
  });

  it("reports a failing chooser as a platform error", async () => {
    secici.pickFiles.mockRejectedValue(new Error("pickFiles failed."));
    await expect(new YerelDosyalar().dosyaSec()).rejects.toMatchObject({
      constructor: PlatformHatasi,
      aciklama: "pickFiles failed.",
    });
  });
});
