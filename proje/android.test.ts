/*
 * Checks the Android project's resources and manifests, and the web's icons, as files on disk,
 * without building or starting the app. Pictures are decoded to raw pixels and sampled at a few
 * telling points; XML is parsed and its attributes compared with the values expected. The night
 * and day colours are also held against the app's own theme, and the permissions against the
 * manifest of the installed notification plugin, so the packages have to be installed first. The
 * tests only read, so they need no order among themselves.
 */
import { DOMParser, type Element } from "@xmldom/xmldom";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import ayar from "../capacitor.config";
import { tema } from "../src/app/tema";

/**
 * Taken from this file's own folder, so the tests do not depend on the directory they are started
 * in.
 */
const kok = join(import.meta.dirname, "..");
const res = join(kok, "android/app/src/main/res");

/**
 * Pixels per dp for each density: 48 dp is 48 px at mdpi, 72 px at hdpi and 192 px at xxxhdpi.
 */
const YOGUNLUKLAR = [
  ["mdpi", 1],
  ["hdpi", 1.5],
  ["xhdpi", 2],
  ["xxhdpi", 3],
  ["xxxhdpi", 4],
] as const;

function xml(yol: string): Element {
  const belge = new DOMParser().parseFromString(readFileSync(yol, "utf8"), "text/xml");
  // Callers get a root element or an error that names the file.
  if (belge.documentElement === null) throw new Error(`${yol} is not XML`);
  return belge.documentElement;
}

/**
 * Finds descendants at any depth, in document order, not only direct children.
 */
function cocuklar(eleman: Element, ad: string): Element[] {
  return Array.from(eleman.getElementsByTagName(ad));
}

/**
 * A decoded picture. Coordinates may be fractions, as the tests pass shares of the side.
 */
interface Resim {
  genislik: number;
  yukseklik: number;
  /** RGBA of the pixel at (x, y). */
  piksel(x: number, y: number): [number, number, number, number];
  /** Every pixel that is not fully transparent. */
  dolular(): { x: number; y: number }[];
}

async function resim(yol: string): Promise<Resim> {
  // With the alpha channel ensured, each pixel takes four bytes even when the PNG has none, and
  // the index below counts on that.
  const { data, info } = await sharp(yol).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const piksel = (x: number, y: number): [number, number, number, number] => {
    // Rows follow one another without gaps. On a 48 px icon (9.6, 24) is rounded down to (9, 24)
    // and starts at byte (24 × 48 + 9) × 4 = 4644. x has to stay below the width, or the index
    // lands in the next row.
    const i = (Math.floor(y) * info.width + Math.floor(x)) * 4;
    return [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0, data[i + 3] ?? 0];
  };
  return {
    genislik: info.width,
    yukseklik: info.height,
    piksel,
    dolular() {
      // Goes through the whole picture row by row: 432 × 432 = 186,624 pixels for the largest
      // adaptive layer.
      const sonuc: { x: number; y: number }[] = [];
      for (let y = 0; y < info.height; y++)
        for (let x = 0; x < info.width; x++) if (piksel(x, y)[3] > 0) sonuc.push({ x, y });
      return sonuc;
    },
  };
}

/** Orange: red high, blue low, green between. */
type Renk = readonly [number, number, number, number];

/**
 * Ranges instead of one exact colour leave room for shading, but alpha has to be full, so a
 * half-transparent pixel at an edge does not count.
 */
function turuncuMu([r, g, b, a]: Renk): boolean {
  return a === 255 && r > 230 && g > 90 && g < 180 && b < 110;
}

const beyazMi = ([r, g, b, a]: Renk) => r > 245 && g > 245 && b > 245 && a > 245;

describe("launcher icons", () => {
  it.each(YOGUNLUKLAR)("%s has the square and round icons at 48 dp, with the white mark on orange", async (ad, kat) => {
    const kenar = 48 * kat;
    for (const dosya of ["ic_launcher.png", "ic_launcher_round.png"]) {
      const r = await resim(join(res, `mipmap-${ad}`, dosya));
      expect([r.genislik, r.yukseklik]).toEqual([kenar, kenar]);
      // The mark's middle stroke crosses the centre; its top bar runs above it, orange on both sides.
      expect(beyazMi(r.piksel(kenar / 2, kenar / 2))).toBe(true);
      expect(turuncuMu(r.piksel(kenar * 0.2, kenar / 2))).toBe(true);
      expect(turuncuMu(r.piksel(kenar * 0.8, kenar / 2))).toBe(true);
      expect(beyazMi(r.piksel(kenar / 2, kenar * 0.3))).toBe(true);
      // Masked corners: the round icon is a circle, the square one has rounded corners.
      expect(r.piksel(0, 0)[3]).toBe(0);
      expect(r.piksel(kenar - 1, kenar - 1)[3]).toBe(0);
    }
    const yuvarlak = await resim(join(res, `mipmap-${ad}`, "ic_launcher_round.png"));
    // This point lies 0.38 of the side from the centre both ways, about 0.54 along the diagonal.
    // That is beyond a circle's radius of 0.5, so it must be empty; the square icon is not held to
    // this.
    expect(yuvarlak.piksel(kenar * 0.12, kenar * 0.12)[3]).toBe(0);
  });

  it.each(YOGUNLUKLAR)("%s has the adaptive layers at 108 dp", async (ad, kat) => {
    // From 108 px at mdpi to 432 px at xxxhdpi.
    const kenar = 108 * kat;
    // Promise.all keeps the order of the names, which the three variables rely on.
    const [arka, on, tek] = await Promise.all(
      ["background", "foreground", "monochrome"].map((k) => resim(join(res, `mipmap-${ad}`, `ic_launcher_${k}.png`))),
    );
    for (const r of [arka!, on!, tek!]) expect([r.genislik, r.yukseklik]).toEqual([kenar, kenar]);
    // The background is orange to its edges, under any mask.
    for (const [x, y] of [
      [0, 0],
      [kenar - 1, kenar - 1],
      [0, kenar - 1],
      [kenar / 2, kenar / 2],
    ] as const)
      expect(turuncuMu(arka!.piksel(x, y))).toBe(true);
    for (const katman of [on!, tek!]) {
      // The white centre asked for next also proves this list is not empty; the maximum of an
      // empty list would be -Infinity and pass the radius check.
      const dolu = katman.dolular();
      expect(beyazMi(katman.piksel(kenar / 2, kenar / 2))).toBe(true);
      // Every launcher mask leaves the middle circle of 66 dp whole: the whole mark lies inside it.
      const yaricap = 33 * kat;
      // The added half measures from the middle of each pixel. At xxhdpi the centre is at 162 px
      // and the farthest pixel has to be less than 99 px away.
      const enUzak = Math.max(...dolu.map(({ x, y }) => Math.hypot(x + 0.5 - kenar / 2, y + 0.5 - kenar / 2)));
      expect(enUzak).toBeLessThan(yaricap);
      // Large enough to read: the mark spans 40 % of the visible 72 dp or more.
      const ys = dolu.map(({ y }) => y);
      // Only the height is measured: at mdpi it has to exceed 28.8 px, at xxxhdpi 115.2 px.
      expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(72 * kat * 0.4);
    }
  });

  it.each(["ic_launcher.xml", "ic_launcher_round.xml"])(
    "%s is adaptive: orange background, the mark in front, and the monochrome layer for themed icons",
    (dosya) => {
      const simge = xml(join(res, "mipmap-anydpi-v26", dosya));
      expect(simge.tagName).toBe("adaptive-icon");
      const katmanlar = Object.fromEntries(
        ["background", "foreground", "monochrome"].map((k) => {
          const ogeler = cocuklar(simge, k);
          // Exactly one element of each kind: a second one would otherwise go unseen, since only
          // the first is read. The layer's name is the message on failure.
          expect(ogeler, k).toHaveLength(1);
          return [k, ogeler[0]!.getAttribute("android:drawable")];
        }),
      );
      expect(katmanlar).toEqual({
        background: "@mipmap/ic_launcher_background",
        foreground: "@mipmap/ic_launcher_foreground",
        monochrome: "@mipmap/ic_launcher_monochrome",
      });
    },
  );

  it("the manifest names both launcher icons", () => {
    const uygulama = cocuklar(xml(join(kok, "android/app/src/main/AndroidManifest.xml")), "application")[0]!;
    expect(uygulama.getAttribute("android:icon")).toBe("@mipmap/ic_launcher");
    expect(uygulama.getAttribute("android:roundIcon")).toBe("@mipmap/ic_launcher_round");
  });

  it.each([
    ["icon.png", 512],
    ["icon-96.png", 96],
  ])("the web's %s is the same mark", async (dosya, kenar) => {
    const r = await resim(join(kok, "public/assets", dosya));
    expect([r.genislik, r.yukseklik]).toEqual([kenar, kenar]);
    expect(beyazMi(r.piksel(kenar / 2, kenar / 2))).toBe(true);
    // Close to the left edge, at pixel 40 of 512 or 7 of 96, so the orange has to reach nearly to
    // the side.
    expect(turuncuMu(r.piksel(kenar * 0.08, kenar / 2))).toBe(true);
  });
});

describe("splash screens", () => {
  // Read while the tests are being collected, because it.each below needs the list by then. A
  // folder without a splash picture simply gets no test there; the comparison of the full list
  // catches it.
  const dizinler = readdirSync(res).filter((d) => existsSync(join(res, d, "splash.png")));

  it("come in each density and orientation", () => {
    // One default folder and two orientations for each of five densities: 11 in all. Both lists
    // are sorted, so the order of reading does not matter.
    const beklenen = ["drawable", ...YOGUNLUKLAR.flatMap(([ad]) => [`drawable-land-${ad}`, `drawable-port-${ad}`])];
    expect([...dizinler].sort()).toEqual(beklenen.sort());
  });

  it.each(dizinler)("%s shows the mark in the middle of the page background", async (dizin) => {
    const r = await resim(join(res, dizin, "splash.png"));
    // The plain "drawable" folder has no orientation in its name and is expected to be wide, like
    // the landscape ones.
    if (dizin.includes("-port-")) expect(r.yukseklik).toBeGreaterThan(r.genislik);
    else expect(r.genislik).toBeGreaterThan(r.yukseklik);
    // The page's light background, 247, 245, 242; alpha is left out of the comparison.
    expect(r.piksel(0, 0).slice(0, 3)).toEqual([0xf7, 0xf5, 0xf2]);
    expect(beyazMi(r.piksel(r.genislik / 2, r.yukseklik / 2))).toBe(true);
    // The shorter side sets the scale, so the sample falls on the same part of the mark in both
    // orientations: on 480 × 320 it is 32 px left of the centre.
    const kenar = Math.min(r.genislik, r.yukseklik);
    expect(turuncuMu(r.piksel(r.genislik / 2 - kenar * 0.1, r.yukseklik / 2))).toBe(true);
  });
});

describe("system bars", () => {
  const stiller = cocuklar(xml(join(res, "values/styles.xml")), "style");

  // The items a style sets itself, by name; what it inherits from a parent style is not included.
  // An unknown style throws, so a renamed one fails by its name.
  function ogeler(stil: string): Record<string, string> {
    const eleman = stiller.find((s) => s.getAttribute("name") === stil);
    if (eleman === undefined) throw new Error(`no style ${stil}`);
    return Object.fromEntries(
      cocuklar(eleman, "item").map((i): [string, string] => [
        i.getAttribute("name") ?? "",
        i.textContent?.trim() ?? "",
      ]),
    );
  }

  /** The value of the named resource of kind `tur` in `dizin` ("values", "values-night"). */
  function kaynakDegeri(dizin: string, tur: "color" | "bool", ad: string): string | undefined {
    // Searches all XML files of the folder, since a resource may stand in any of them. The first
    // match counts, and a missing name gives undefined.
    const ogeler = readdirSync(join(res, dizin))
      .filter((d) => d.endsWith(".xml"))
      .flatMap((d) => cocuklar(xml(join(res, dizin, d)), tur));
    return ogeler.find((o) => o.getAttribute("name") === ad)?.textContent?.trim();
  }

  it.each(["AppTheme.NoActionBar", "AppTheme.NoActionBarLaunch"])(
    "%s takes the bars' icons from the system's mode: dark over the light page, light over the dark one",
    (stil) => {
      // A "light" bar means dark icons on it, so the shared bool is true by day and false by
      // night. Both bars point to it and change together.
      expect(ogeler(stil)).toMatchObject({
        "android:windowLightStatusBar": "@bool/koyu_simgeler",
        "android:windowLightNavigationBar": "@bool/koyu_simgeler",
      });
      expect([
        kaynakDegeri("values", "bool", "koyu_simgeler"),
        kaynakDegeri("values-night", "bool", "koyu_simgeler"),
      ]).toEqual(["true", "false"]);
    },
  );

  it.each<[string, boolean]>([
    ["values", false],
    ["values-night", true],
  ])("in %s the window is the page's colour of that mode, never darkened by the system", (dizin, koyu) => {
    // Ties the native window to the web page: changing --z-sayfa in the theme needs the same
    // change in the colour resource of that mode. Letter case is ignored, as hex colours may be
    // written either way.
    expect(kaynakDegeri(dizin, "color", "zemin")?.toLowerCase()).toBe(tema(koyu)["--z-sayfa"]?.toLowerCase());
    expect(ogeler("AppTheme.NoActionBar")).toMatchObject({
      "android:windowBackground": "@color/zemin",
      "android:forceDarkAllowed": "false",
    });
    expect(ogeler("AppTheme.NoActionBarLaunch")).toMatchObject({ windowSplashScreenBackground: "@color/zemin" });
  });

  it("no other resource sets the bars otherwise", () => {
    // A folder with another qualifier, such as values-v31, could override the styles on some
    // devices, so the list is closed. Adding one, even for translations, means extending this
    // test.
    const digerleri = readdirSync(res).filter((d) => d.startsWith("values") && d !== "values");
    expect(digerleri).toEqual(["values-night"]);
    for (const dosya of readdirSync(join(res, "values-night")))
      expect(readFileSync(join(res, "values-night", dosya), "utf8")).not.toMatch(
        /<style|window(Light)?(Status|Navigation)Bar/,
      );
  });

  it("at run time the bars' icons follow the system's dark mode", () => {
    expect(ayar.plugins?.SystemBars?.style).toBe("DEFAULT");
  });
});

/**
 * Attributes are looked up by namespace, so the result does not depend on the prefix a manifest
 * gives it.
 */
const ANDROID = "http://schemas.android.com/apk/res/android";
const TOOLS = "http://schemas.android.com/tools";

/**
 * Maps each permission's name to its tools:node instruction for the manifest merger, or to null
 * when it has none.
 */
function izinler(yol: string): Map<string, string | null> {
  const belge = new DOMParser().parseFromString(readFileSync(join(kok, yol), "utf8"), "text/xml");
  const manifest = belge.documentElement as Element;
  return new Map(
    Array.from(manifest.getElementsByTagName("uses-permission")).map((e) => [
      e.getAttributeNS(ANDROID, "name") ?? "",
      e.getAttributeNS(TOOLS, "node"),
    ]),
  );
}

describe("the Android project for reminders", () => {
  const uygulama = izinler("android/app/src/main/AndroidManifest.xml");
  const eklenti = izinler("node_modules/@capacitor/local-notifications/android/src/main/AndroidManifest.xml");

  it("declares the notification permission", () => {
    // Null means declared with no merge instruction. A permission that is not declared gives
    // undefined and fails, and so does one marked "remove".
    expect(uygulama.get("android.permission.POST_NOTIFICATIONS")).toBeNull();
  });

  it("takes out the exact-alarm permission the plugin would bring in", () => {
    // Checks the reason for the removal first: when the plugin no longer asks for this permission,
    // the test fails here and the entry in the app's manifest can be looked at again.
    expect(eklenti.has("android.permission.SCHEDULE_EXACT_ALARM")).toBe(true);
    expect(uygulama.get("android.permission.SCHEDULE_EXACT_ALARM")).toBe("remove");
    expect(uygulama.has("android.permission.USE_EXACT_ALARM")).toBe(false);
  });

  it.each(["android/capacitor.settings.gradle", "android/app/capacitor.build.gradle"])(
    "%s builds the plugin in",
    (yol) => {
      // Gradle needs the module both included in the settings and named as a dependency of the
      // app, so the two files are checked for its project path.
      expect(readFileSync(join(kok, yol), "utf8")).toContain(":capacitor-local-notifications");
    },
  );
});
