// Draws every icon of the app from scripts/ikon.svg: the web icon and its small copy for the title bar,
// Android's launcher icons in each density (square, round, and the adaptive layers with the monochrome one
// for themed icons) and the splash screens. Run after changing the source: `npm run ikonlar`, then commit what it wrote.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";

const kok = join(dirname(fileURLToPath(import.meta.url)), "..");
const res = join(kok, "android/app/src/main/res");
const kaynak = await readFile(join(kok, "scripts/ikon.svg"), "utf8");

/** The page background the splash shares with the app. */
const ZEMIN = "#F7F5F2";

const YOGUNLUKLAR = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** @param {string} id */
function katman(id) {
  const bulunan = kaynak.match(new RegExp(`<g id="${id}">[\\s\\S]*?</g>`));
  if (bulunan === null) throw new Error(`ikon.svg has no layer "${id}"`);
  return bulunan[0];
}
const tanimlar = kaynak.match(/<defs>[\s\S]*?<\/defs>/)?.[0] ?? "";
const arka = katman("arka");
const isaret = katman("isaret");

/**
 * A canvas of w × h pixels holding `parcalar`.
 * @param {number} w
 * @param {number} h
 * @param {string[]} parcalar
 */
function tuval(w, h, parcalar) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${parcalar.join("")}</svg>`;
}
/**
 * Layers of the 512-unit source drawn as a square of side `kenar` at (x, y).
 * @param {number} x
 * @param {number} y
 * @param {number} kenar
 * @param {string} icerik
 */
function yerlesik(x, y, kenar, icerik, kirpma = "") {
  return `<svg x="${x}" y="${y}" width="${kenar}" height="${kenar}" viewBox="0 0 512 512">${tanimlar}${kirpma}${icerik}</svg>`;
}
const yuvarlakKose = `<clipPath id="kose"><rect width="512" height="512" rx="92"/></clipPath>`;
const daire = `<clipPath id="kose"><circle cx="256" cy="256" r="256"/></clipPath>`;
const kirpik = (/** @type {string} */ icerik) => `<g clip-path="url(#kose)">${icerik}</g>`;

/**
 * @param {string} yol
 * @param {string} svg
 * @param {boolean} [palet] a palette of colours instead of full colour, for fewer bytes
 */
async function yaz(yol, svg, palet = false) {
  await mkdir(dirname(yol), { recursive: true });
  await writeFile(yol, await sharp(Buffer.from(svg)).png({ compressionLevel: 9, palette: palet }).toBuffer());
}

await yaz(join(kok, "public/assets/icon.png"), tuval(512, 512, [yerlesik(0, 0, 512, arka + isaret)]));
// The title bar draws it at 32 px: three times that is sharp on any phone and a fraction of the big one's bytes.
await yaz(join(kok, "public/assets/icon-96.png"), tuval(96, 96, [yerlesik(0, 0, 96, arka + isaret)]), true);

for (const [ad, kat] of Object.entries(YOGUNLUKLAR)) {
  const dizin = join(res, `mipmap-${ad}`);
  const eski = 48 * kat;
  const uyarlanir = 108 * kat;
  // The adaptive canvas is 108 dp, of which the launcher shows the middle 72: the mark keeps the share
  // of the visible part that it has of the web icon, well inside the 66 dp every mask leaves whole.
  const gorunen = 72 * kat;
  const pay = 18 * kat;
  await yaz(
    join(dizin, "ic_launcher.png"),
    tuval(eski, eski, [yerlesik(0, 0, eski, kirpik(arka + isaret), yuvarlakKose)]),
  );
  await yaz(
    join(dizin, "ic_launcher_round.png"),
    tuval(eski, eski, [yerlesik(0, 0, eski, kirpik(arka + isaret), daire)]),
  );
  await yaz(join(dizin, "ic_launcher_background.png"), tuval(uyarlanir, uyarlanir, [yerlesik(0, 0, uyarlanir, arka)]));
  await yaz(
    join(dizin, "ic_launcher_foreground.png"),
    tuval(uyarlanir, uyarlanir, [yerlesik(pay, pay, gorunen, isaret)]),
  );
  // Themed icons take only the shape's alpha and tint it themselves.
  await yaz(
    join(dizin, "ic_launcher_monochrome.png"),
    tuval(uyarlanir, uyarlanir, [yerlesik(pay, pay, gorunen, isaret)]),
  );
}

const uyarlanirXml = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;
await mkdir(join(res, "mipmap-anydpi-v26"), { recursive: true });
for (const ad of ["ic_launcher.xml", "ic_launcher_round.xml"])
  await writeFile(join(res, "mipmap-anydpi-v26", ad), uyarlanirXml);

// Before Android 12 the window shows this picture, stretched to the screen; from 12 on the system draws
// the adaptive icon on the launch theme's background instead.
/** Portrait width and height of each density's splash; landscape swaps them. */
const ACILIS = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
const acilis = [["drawable", 480, 320]];
for (const [ad, [kisa, uzun]] of Object.entries(ACILIS)) {
  acilis.push([`drawable-port-${ad}`, kisa, uzun], [`drawable-land-${ad}`, uzun, kisa]);
}
for (const [dizin, w, h] of acilis) {
  const kenar = Math.round(Math.min(w, h) * 0.3);
  const zemin = `<rect width="${w}" height="${h}" fill="${ZEMIN}"/>`;
  const ikon = yerlesik(
    Math.round((w - kenar) / 2),
    Math.round((h - kenar) / 2),
    kenar,
    kirpik(arka + isaret),
    yuvarlakKose,
  );
  await yaz(join(res, dizin, "splash.png"), tuval(w, h, [zemin, ikon]));
}
