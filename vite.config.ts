import react from "@vitejs/plugin-react";
import { gzipSync } from "node:zlib";
import { defineConfig, type Logger, type Plugin, type Rolldown } from "vite";
import { VitePWA } from "vite-plugin-pwa";

/** The files `html` makes the browser fetch before the first frame, as bundle file names. */
function sayfaninDosyalari(html: string, etiket: RegExp): string[] {
  return [...html.matchAll(etiket)].map((m) => (m[1] ?? "").replace(/^\//, ""));
}

/**
 * Prints the gzip size of what loads before the first frame: the module scripts index.html names, with
 * every chunk they import statically, and the stylesheets it links. Lazily imported chunks are not counted.
 */
function ilkKareBoyutu(): Plugin {
  let gunluk: Logger | undefined;
  return {
    name: "zemtar:ilk-kare-boyutu",
    apply: "build",
    configResolved(ayar) {
      gunluk = ayar.logger;
    },
    writeBundle(_cikti, paket: Rolldown.OutputBundle) {
      const sayfa = paket["index.html"];
      if (sayfa?.type !== "asset") return;
      const html = String(sayfa.source);
      const betikler = new Set<string>();
      const bekleyen = sayfaninDosyalari(html, /<script\b[^>]*type="module"[^>]*src="([^"]+)"/g);
      bekleyen.push(...sayfaninDosyalari(html, /<link\b[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g));
      const stiller = new Set(sayfaninDosyalari(html, /<link\b[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g));
      for (let ad = bekleyen.pop(); ad !== undefined; ad = bekleyen.pop()) {
        const parca = paket[ad];
        if (parca?.type !== "chunk" || betikler.has(ad)) continue;
        betikler.add(ad);
        bekleyen.push(...parca.imports);
        for (const css of parca.viteMetadata?.importedCss ?? []) stiller.add(css);
      }
      const gzip = (adlar: Iterable<string>): number => {
        let toplam = 0;
        for (const ad of adlar) {
          const parca = paket[ad];
          if (parca !== undefined) toplam += gzipSync(parca.type === "chunk" ? parca.code : parca.source).length;
        }
        return toplam;
      };
      const js = gzip(betikler);
      const css = gzip(stiller);
      const kb = (bayt: number): string => `${(bayt / 1000).toFixed(2)} kB`;
      gunluk?.info(`first frame: ${kb(js + css)} gzip (JS ${kb(js)}, CSS ${kb(css)})`);
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: "autoUpdate",
      // The app registers the worker itself, and only in a browser (src/platform/hizmetCalisani.ts).
      injectRegister: false,
      includeAssets: ["assets/icon.png"],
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
        // The whole app, fonts included, is precached so it opens with no network at all. The icon comes in
        // through includeAssets, with a revision since its name has no hash: listed twice, once without,
        // the precache list conflicts and the worker caches nothing.
        globPatterns: ["**/*.{js,css,html,svg,woff2}"],
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        // The page that installed the worker is served by it at once, so the screens it loads later come
        // from the cache even if the network goes before the next start.
        clientsClaim: true,
      },
    }),
    ilkKareBoyutu(),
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
