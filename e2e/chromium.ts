import { execFileSync } from "node:child_process";

/** No background traffic or updates: the pages under test are all the browser does. */
export const CHROMIUM_BAYRAKLARI = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-gpu",
];

/** The browser the tests and benchmarks drive: CHROMIUM_PATH, or the first Chromium on PATH; never a downloaded one. */
export function chromiumYolu(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const ad of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [ad], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium was not found on PATH; set CHROMIUM_PATH.");
}
