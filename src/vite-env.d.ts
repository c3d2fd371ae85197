/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The one recipient of the contact e-mail, set when the app is built. */
  readonly VITE_DESTEK_EPOSTA: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The themes' CSS variables, light and dark, worked out by `tema()` when the app is built. */
declare const __ZEMTAR_TEMA__: Readonly<Record<"acik" | "koyu", Readonly<Record<string, string>>>>;
