import { beforeEach, describe, expect, it, vi } from "vitest";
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

  it("opens the URI and does not look at whether it completed", async () => {
    baslatici.openUrl.mockResolvedValue({ completed: false });
    await new YerelUriAcici().ac(uri);
    expect(baslatici.openUrl).toHaveBeenCalledWith({ url: uri });
  });
});
