import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "script-defer",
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
        // The whole app, fonts included, is precached so it opens with no network at all.
        globPatterns: ["**/*.{js,css,html,png,svg,woff2}"],
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: { target: "es2022" },
});
