import js from "@eslint/js";
import globals from "globals";
import tseslint from "typescript-eslint";

const cekirdek = ["src/schedule/**", "src/wallet/**", "src/backup/format.ts"];

export default tseslint.config(
  { ignores: ["dist", "dev-dist", "android", "node_modules", "test-results", "playwright-report"] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: { projectService: { allowDefaultProject: ["eslint.config.js", "scripts/*.mjs"] }, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    files: cekirdek,
    ignores: ["**/*.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["react", "react-dom", "react/*", "@ionic/*", "@capacitor/*", "@aparajita/*", "@capawesome/*"], message: "The core stays free of UI and platform code." },
            { group: ["**/screens/**", "**/app/**", "**/platform/web/**", "**/platform/native/**"], message: "The core reaches the platform only through its interfaces." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/screens/**", "src/backup/**", "src/contact/**"],
    ignores: ["**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/platform/web/**", "**/platform/native/**", "**/platform/fake/**", "@capacitor/*", "@aparajita/*", "@capawesome/*"], message: "Screens reach platform services through src/platform/index.ts." }] },
      ],
    },
  },
);
