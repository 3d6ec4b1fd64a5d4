import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { resolve } from 'node:path';
import { ocrAssets, ocrCacheName } from './scripts/ocr-assets.mjs';

const root = resolve(import.meta.dirname, 'src');
const OCR_CACHE = ocrCacheName();

export default defineConfig({
  root,
  // The office's own settings (`.env.local` with its Google client) live beside package.json.
  envDir: import.meta.dirname,
  base: './',
  plugins: [
    react(),
    ocrAssets(),
    // The page opens with the server stopped: the app's files are kept by a service worker (src/app/offline.ts).
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'إدارة القضايا',
        short_name: 'القضايا',
        lang: 'ar',
        dir: 'rtl',
        start_url: './',
        scope: './',
        display: 'standalone',
        theme_color: '#071021',
        background_color: '#071021',
        icons: [{ src: 'icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      workbox: {
        // The pages are not precached: they are taken from the network first (src/public/sw-pages.js).
        globPatterns: ['**/*.{js,css,woff2,svg,webmanifest}'],
        // The engine's files are kept only for a desktop host, on its request; the old font format is
        // never used by a browser that runs service workers.
        globIgnores: ['ocr/core/**', 'ocr/lang/**', 'sw-pages.js'],
        importScripts: ['sw-pages.js'],
        navigateFallback: null,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            urlPattern: ({ request, url }) =>
              request.mode === 'navigate' || url.pathname.endsWith('/') || url.pathname.endsWith('.html'),
            handler: 'NetworkFirst',
            options: { cacheName: 'lw-pages' },
          },
          {
            urlPattern: ({ url }) => /\/ocr\/(core|lang)\//.test(url.pathname),
            handler: 'CacheFirst',
            options: { cacheName: OCR_CACHE },
          },
        ],
      },
    }),
  ],
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    assetsInlineLimit: 0,
    rolldownOptions: {
      input: {
        main: resolve(root, 'index.html'),
        ocr: resolve(root, 'ocr/ocr.html'),
      },
    },
  },
});
