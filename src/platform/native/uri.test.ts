/*
 * Checks YerelUriAcici against a mocked launcher: the address goes to the plugin unchanged and the
 * plugin's yes or no comes back. One test runs the adapter inside the real contact flow, to see
 * what the user is told when nothing can open the address.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { iletisimAkisi } from "../../contact/iletisimAkisi";
import { YerelUriAcici } from "./uri";

const baslatici = vi.hoisted(() => ({ canOpenUrl: vi.fn(), openUrl: vi.fn() }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: baslatici }));

const uri = "mailto:destek@zemtar.app?subject=%C5%9Eikayet";

beforeEach(() => {
  vi.resetAllMocks();
});

describe("YerelUriAcici", () => {
  it.each([true, false])("answers canOpenUrl's %s", async (value) => {
    baslatici.canOpenUrl.mockResolvedValue({ value });
    expect(await new YerelUriAcici().acilabilirMi(uri)).toBe(value);
    expect(baslatici.canOpenUrl).toHaveBeenCalledWith({ url: uri });
  });

  it("with no mail application, the contact action says so and opens nothing", async () => {
    baslatici.canOpenUrl.mockResolvedValue({ value: false });
    const mesajlar: string[] = [];
    await iletisimAkisi({
      uri: new YerelUriAcici(),
      konuSec: () => Promise.resolve("Şikayet"),
      mesaj: (metin) => mesajlar.push(metin),
      // Reported as connected, so the message below comes from the launcher's false answer.
      bagli: () => true,
      adres: "destek@zemtar.app",
    });
    expect(mesajlar).toEqual(["E-posta uygulaması açılamadı."]);
    expect(baslatici.openUrl).not.toHaveBeenCalled();
  });

  it("opens the URI and does not look at whether it completed", async () => {
    // The adapter drops this result, so completed: false still resolves; only a rejected call
    // would make ac fail.
    baslatici.openUrl.mockResolvedValue({ completed: false });
    await new YerelUriAcici().ac(uri);
    expect(baslatici.openUrl).toHaveBeenCalledWith({ url: uri });
  });
});
