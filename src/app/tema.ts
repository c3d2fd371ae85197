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
/** Incoming money on the dark page: the same green, light enough to read there. */
export const KOYU_GELIR_RENGI = "#81C784";

/** Fixed colours of the light shell that do not come from the scheme. */
export const SABIT_RENKLER = {
  sayfa: "#F7F5F2",
  metin: "#2A211A",
  kart: "#FFFFFF",
  alan: "#F5F2ED",
  alanCizgisi: "#D8D0C6",
  alanOdak: "#FF8C42",
  ayrac: "#E7E0D8",
} as const;

type KabukRenkleri = Record<keyof typeof SABIT_RENKLER | "mesaj", string>;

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

function sema(koyu: boolean): DynamicScheme {
  return new SchemeTonalSpot(Hct.fromInt(argbFromHex(TOHUM)), koyu, 0);
}

/**
 * The dark shell from the dark scheme's own roles: the page is its surface, a card, dialog or sheet the
 * container a step above it, fields the highest container, lines its outlines.
 */
function koyuKabuk(s: DynamicScheme): KabukRenkleri {
  const rol = (renk: DynamicColor) => hex(rgb(renk.getArgb(s)));
  return {
    sayfa: rol(Roller.surface),
    metin: rol(Roller.onSurface),
    kart: rol(Roller.surfaceContainer),
    alan: rol(Roller.surfaceContainerHighest),
    alanCizgisi: rol(Roller.outline),
    alanOdak: rol(Roller.primary),
    ayrac: rol(Roller.outlineVariant),
    mesaj: rol(Roller.surfaceContainerHighest),
  };
}

/**
 * The toolkit's shades between the page and the text (`--ion-background-color-step-50` … `-950`, and the
 * text's towards the page), which its date picker, choice list and fields read. Without them it falls
 * back to greys made for a white page; the light theme keeps those.
 */
function basamaklar(sayfa: Rgb, metin: Rgb): Record<string, string> {
  const degiskenler: Record<string, string> = {};
  for (let adim = 50; adim < 1000; adim += 50) {
    degiskenler[`--ion-background-color-step-${adim}`] = hex(karistir(sayfa, metin, adim / 1000));
    degiskenler[`--ion-text-color-step-${adim}`] = hex(karistir(metin, sayfa, adim / 1000));
  }
  return degiskenler;
}

/**
 * The CSS variables of one of the application's two themes, light or dark: the tonal-spot scheme of the
 * seed as role variables (--z-primary, --z-surface, …) and as the toolkit's named colours, plus the colours
 * of the shell (fixed for the light theme, from the scheme's roles for the dark one).
 */
export function tema(koyu = false): Record<string, string> {
  const s = sema(koyu);
  const rol = (renk: DynamicColor): Rgb => rgb(renk.getArgb(s));
  const degiskenler: Record<string, string> = {};
  for (const [ad, renk] of ROL_DEGISKENLERI) degiskenler[ad] = hex(rol(renk));
  const kabuk: KabukRenkleri = koyu ? koyuKabuk(s) : { ...SABIT_RENKLER, mesaj: SABIT_RENKLER.kart };
  const gelir = koyu ? KOYU_GELIR_RENGI : GELIR_RENGI;
  const metin = rgb(argbFromHex(kabuk.metin));
  const sayfa = rgb(argbFromHex(kabuk.sayfa));
  return {
    ...degiskenler,
    ...ionRengi("primary", rol(Roller.primary), rol(Roller.onPrimary)),
    ...ionRengi("secondary", rol(Roller.secondary), rol(Roller.onSecondary)),
    ...ionRengi("tertiary", rol(Roller.tertiary), rol(Roller.onTertiary)),
    ...ionRengi("danger", rol(Roller.error), rol(Roller.onError)),
    ...ionRengi("success", rgb(argbFromHex(gelir)), koyu ? sayfa : [255, 255, 255]),
    "--z-gelir": gelir,
    "--z-sayfa": kabuk.sayfa,
    "--z-metin": kabuk.metin,
    "--z-kart": kabuk.kart,
    "--z-mesaj": kabuk.mesaj,
    "--z-alan": kabuk.alan,
    "--z-alan-cizgisi": kabuk.alanCizgisi,
    "--z-alan-odak": kabuk.alanOdak,
    "--z-ayrac": kabuk.ayrac,
    "--ion-background-color": kabuk.sayfa,
    "--ion-background-color-rgb": sayfa.join(","),
    "--ion-text-color": kabuk.metin,
    "--ion-text-color-rgb": metin.join(","),
    "--ion-font-family": '"Poppins", sans-serif',
    "--ion-toolbar-background": kabuk.sayfa,
    "--ion-toolbar-color": kabuk.metin,
    "--ion-item-background": kabuk.kart,
    "--ion-card-background": kabuk.kart,
    "--ion-border-color": kabuk.ayrac,
    "--ion-item-border-color": kabuk.ayrac,
    "--ion-placeholder-color": hex(rol(Roller.onSurfaceVariant)),
    ...(koyu ? basamaklar(sayfa, metin) : {}),
  };
}
