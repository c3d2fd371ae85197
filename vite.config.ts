import react from "@vitejs/plugin-react";
import { defineConfig, type Logger, type Plugin, runnerImport } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { ILK_KARE_SINIRI, ilkKareBoyutu, kbMetni } from "./scripts/ilkKare";

/**
 * The scheme's seed is a constant, so its colours, light and dark, are too: worked out here, as `__ZEMTAR_TEMA__`, the colour
 * library stays out of the app. Vite loads tema.ts, since the library's own imports do not resolve in node.
 */
function temaSabiti(): Plugin {
  return {
    name: "zemtar:tema",
    async config() {
      const { module } = await runnerImport<typeof import("./src/app/tema")>("/src/app/tema.ts", {
        configFile: false,
        logLevel: "silent",
        environments: { inline: { resolve: { noExternal: ["@material/material-color-utilities"] } } },
      });
      return { define: { __ZEMTAR_TEMA__: JSON.stringify({ acik: module.tema(), koyu: module.tema(true) }) } };
    },
  };
}

/** Prints the gzip size of what loads before the first frame, against its limit. */
function ilkKareRaporu(): Plugin {
  let gunluk: Logger | undefined;
  return {
    name: "zemtar:ilk-kare-boyutu",
    apply: "build",
    configResolved(ayar) {
      gunluk = ayar.logger;
    },
    writeBundle(_cikti, paket) {
      const boyut = ilkKareBoyutu(paket);
      if (boyut === undefined) return;
      gunluk?.info(
        `first frame: ${kbMetni(boyut.js + boyut.css)} gzip (JS ${kbMetni(boyut.js)}, CSS ${kbMetni(boyut.css)}; limit ${kbMetni(ILK_KARE_SINIRI)})`,
      );
    },
  };
}

export default defineConfig({
  plugins: [
    temaSabiti(),
    react(),
    VitePWA({
      registerType: "autoUpdate",
      // The app registers the worker itself, and only in a browser (src/platform/hizmetCalisani.ts).
      injectRegister: false,
      includeAssets: ["assets/icon.png", "assets/icon-96.png"],
      manifest: {
        name: "Zemtar",
        short_name: "Zemtar",
        description: "Bankaların, kartların, kredilerin ve maaşın tek bir ödeme takviminde.",
        lang: "tr",
        start_url: ".",
        scope: ".",
        display: "standalone",
        orientation: "portrait",
        background_color: "#F7F5F2",
        theme_color: "#F7F5F2",
        icons: [
          { src: "assets/icon.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: "assets/icon.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      workbox: {
        // The whole app, fonts included, is precached so it opens with no network at all. The icons come in
        // through includeAssets, with a revision since their names have no hash: listed twice, once without,
        // the precache list conflicts and the worker caches nothing.
        globPatterns: ["**/*.{js,css,html,svg,woff2}"],
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        // The page that installed the worker is served by it at once, so the screens it loads later come
        // from the cache even if the network goes before the next start.
        clientsClaim: true,
      },
    }),
    ilkKareRaporu(),
  ],
  build: {
    target: "es2022",
    rolldownOptions: {
      treeshake: {
        // The toolkit's React layer imports the module of every component it wraps; such a module only
        // declares its element (defining it is left to the wrapper at first use), so one nothing uses can go.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
