/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The one recipient of the contact e-mail, set when the app is built. */
  readonly VITE_DESTEK_EPOSTA: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
