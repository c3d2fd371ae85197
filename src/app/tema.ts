import {
  type DynamicColor,
  type DynamicScheme,
  Hct,
  MaterialDynamicColors as Roller,
  SchemeTonalSpot,
  argbFromHex,
} from "@material/material-color-utilities";

/** The orange every colour of the scheme is derived from. */
export const TOHUM = "#FF8C42";

/** Incoming money: the scheme has no role for it. */
export const GELIR_RENGI = "#2E7D32";

/** Fixed colours of the shell that do not come from the scheme. */
export const SABIT_RENKLER = {
  sayfa: "#F7F5F2",
  metin: "#2A211A",
  kart: "#FFFFFF",
  alan: "#F5F2ED",
  alanCizgisi: "#D8D0C6",
  alanOdak: "#FF8C42",
  ayrac: "#E7E0D8",
} as const;

type Rgb = readonly [number, number, number];

function rgb(argb: number): Rgb {
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
}

function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((k) => k.toString(16).padStart(2, "0")).join("")}`;
}

/** `oran` of the way from `renk` to `hedef`, as the toolkit derives its pressed and hovered shades. */
function karistir(renk: Rgb, hedef: Rgb, oran: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(renk[i]! + (hedef[i]! - renk[i]!) * oran)) as unknown as Rgb;
}

/** The six variables the toolkit reads for one of its named colours. */
function ionRengi(ad: string, renk: Rgb, karsit: Rgb): Record<string, string> {
  return {
    [`--ion-color-${ad}`]: hex(renk),
    [`--ion-color-${ad}-rgb`]: renk.join(","),
    [`--ion-color-${ad}-contrast`]: hex(karsit),
    [`--ion-color-${ad}-contrast-rgb`]: karsit.join(","),
    [`--ion-color-${ad}-shade`]: hex(karistir(renk, [0, 0, 0], 0.12)),
    [`--ion-color-${ad}-tint`]: hex(karistir(renk, [255, 255, 255], 0.1)),
  };
}

const ROL_DEGISKENLERI: readonly (readonly [string, DynamicColor])[] = [
  ["--z-primary", Roller.primary],
  ["--z-on-primary", Roller.onPrimary],
  ["--z-primary-container", Roller.primaryContainer],
  ["--z-on-primary-container", Roller.onPrimaryContainer],
  ["--z-secondary-container", Roller.secondaryContainer],
  ["--z-on-secondary-container", Roller.onSecondaryContainer],
  ["--z-surface", Roller.surface],
  ["--z-on-surface", Roller.onSurface],
  ["--z-on-surface-variant", Roller.onSurfaceVariant],
  ["--z-surface-container-highest", Roller.surfaceContainerHighest],
  ["--z-outline", Roller.outline],
  ["--z-outline-variant", Roller.outlineVariant],
  ["--z-error", Roller.error],
  ["--z-on-error", Roller.onError],
];

function sema(): DynamicScheme {
  return new SchemeTonalSpot(Hct.fromInt(argbFromHex(TOHUM)), false, 0);
}

/**
 * The CSS variables of the application's one theme: the light tonal-spot scheme of the seed as
 * role variables (--z-primary, --z-surface, …) and as the toolkit's named colours, plus the fixed
 * colours of the shell. The phone's dark mode is never followed.
 */
export function tema(): Record<string, string> {
  const s = sema();
  const rol = (renk: DynamicColor): Rgb => rgb(renk.getArgb(s));
  const degiskenler: Record<string, string> = {};
  for (const [ad, renk] of ROL_DEGISKENLERI) degiskenler[ad] = hex(rol(renk));
  const metin = rgb(argbFromHex(SABIT_RENKLER.metin));
  const sayfa = rgb(argbFromHex(SABIT_RENKLER.sayfa));
  return {
    ...degiskenler,
    ...ionRengi("primary", rol(Roller.primary), rol(Roller.onPrimary)),
    ...ionRengi("secondary", rol(Roller.secondary), rol(Roller.onSecondary)),
    ...ionRengi("tertiary", rol(Roller.tertiary), rol(Roller.onTertiary)),
    ...ionRengi("danger", rol(Roller.error), rol(Roller.onError)),
    ...ionRengi("success", rgb(argbFromHex(GELIR_RENGI)), [255, 255, 255]),
    "--z-gelir": GELIR_RENGI,
    "--z-sayfa": SABIT_RENKLER.sayfa,
    "--z-metin": SABIT_RENKLER.metin,
    "--z-alan": SABIT_RENKLER.alan,
    "--z-alan-cizgisi": SABIT_RENKLER.alanCizgisi,
    "--z-alan-odak": SABIT_RENKLER.alanOdak,
    "--z-ayrac": SABIT_RENKLER.ayrac,
    "--ion-background-color": SABIT_RENKLER.sayfa,
    "--ion-background-color-rgb": sayfa.join(","),
    "--ion-text-color": SABIT_RENKLER.metin,
    "--ion-text-color-rgb": metin.join(","),
    "--ion-font-family": '"Poppins", sans-serif',
    "--ion-toolbar-background": SABIT_RENKLER.sayfa,
    "--ion-toolbar-color": SABIT_RENKLER.metin,
    "--ion-item-background": SABIT_RENKLER.kart,
    "--ion-card-background": SABIT_RENKLER.kart,
    "--ion-border-color": SABIT_RENKLER.ayrac,
    "--ion-item-border-color": SABIT_RENKLER.ayrac,
    "--ion-placeholder-color": hex(rol(Roller.onSurfaceVariant)),
  };
}
