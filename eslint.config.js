/*
 * Sets up type-aware linting and holds the folders of src/ to one direction of imports. The layer
 * tables below are turned into no-restricted-imports entries, some matching package names and
 * others matching relative paths through the pattern klasorler builds. When several entries set
 * the same rule for a file the last one replaces the others, options included, so the core, the
 * platform and the app's folders are kept as separate sets of files. Test files are left out of
 * these import limits.
 */
import js from "@eslint/js";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

/** A relative import of one of these folders of src/, of the folder itself or of anything inside it. */
const klasorler = (...adlar) => `^(\\.{1,2}/)+(${adlar.join("|")})(/.*)?$`;

/** The core's folders, each with the folders above it, which it must not import. */
const cekirdekKatlari = [
  { files: ["src/wallet/**", "src/backup/format.ts"], yukari: [] },
  { files: ["src/schedule/**"], yukari: ["wallet"] },
  { files: ["src/kayit/**"], yukari: ["wallet", "schedule"] },
  { files: ["src/ortak/**"], yukari: ["wallet", "schedule", "kayit"] },
];
const cekirdek = cekirdekKatlari.flatMap(({ files }) => files);
const yukariMesaji = "Only what stands above imports this: no folder loops.";
const testler = ["**/*.test.ts", "**/*.test.tsx"];
const arayuzPaketleri = ["react", "react-dom", "react/*", "react-dom/*", "@ionic/*", "uplot"];
const yerelPaketler = ["@capacitor/*", "@aparajita/*", "@capawesome/*", "idb-keyval"];
/**
 * Matches "../platform/web" and "../platform/native/x" but not "../platform" or
 * "../platform/index", so the common entry point stays open to the app.
 */
const platformUygulamasi = klasorler("platform/web", "platform/native", "platform/fake");

/**
 * Order counts: the presets come first so that the project's own settings win over them. The first
 * entry holds nothing but ignores, which makes it apply to the whole run. In the core's pattern
 * the lookaheads leave two doors open: "../backup/format" and "../platform/types" pass, while any
 * other file named directly in backup/, or platform/ itself, is refused. A layer with nothing
 * above it gets no pattern for upper folders.
 */
export default tseslint.config(
  { ignores: ["dist", "dev-dist", "android", "node_modules", "test-results", "playwright-report"] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  reactHooks.configs.flat.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: { allowDefaultProject: ["eslint.config.js", "scripts/*.mjs"] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      // The build runs no React compiler: these two only say where it would give up optimising.
      "react-hooks/preserve-manual-memoization": "off",
      "react-hooks/incompatible-library": "off",
    },
  },
  ...cekirdekKatlari.map(({ files, yukari }) => ({
    files,
    ignores: testler,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: [...arayuzPaketleri, ...yerelPaketler], message: "The core stays free of UI and platform code." },
            {
              regex: klasorler("screens", "app", "contact", "backup/(?!format$)[^/]+", "platform(?!/types$)"),
              message: "The core takes its services as parameters and knows the platform only by its interfaces.",
            },
            ...(yukari.length === 0 ? [] : [{ regex: klasorler(...yukari), message: yukariMesaji }]),
          ],
        },
      ],
    },
  })),
  {
    files: ["src/platform/**"],
    ignores: testler,
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            {
              regex: klasorler("wallet", "schedule", "kayit", "screens", "app", "backup", "contact"),
              message: "The platform serves the app and imports none of it.",
            },
          ],
        },
      ],
    },
  },
  ...[
    { files: ["src/app/**"], yukari: ["screens", "backup", "contact"] },
    { files: ["src/backup/**", "src/contact/**"], yukari: ["screens"], arayuzsuz: true },
    { files: ["src/screens/**"], yukari: [] },
  ].map(({ files, yukari, arayuzsuz = false }) => ({
    files,
    ignores: [...cekirdek, ...testler],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: yerelPaketler, message: "The app reaches platform services through src/platform/index.ts." },
            ...(arayuzsuz
              ? [
                  {
                    group: arayuzPaketleri,
                    message: "A flow takes its dialogs as parameters: they are the screens' (screens/parcalar/).",
                  },
                ]
              : []),
            { regex: platformUygulamasi, message: "The app reaches platform services through src/platform/index.ts." },
            ...(yukari.length === 0 ? [] : [{ regex: klasorler(...yukari), message: yukariMesaji }]),
          ],
        },
      ],
    },
  })),
);
