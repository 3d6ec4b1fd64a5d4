/*
 * Builds two HTML pages, the main one and the OCR one, from src into dist.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { ocrAssets } from './scripts/ocr-assets.mjs';

const root = resolve(import.meta.dirname, 'src');

/**
 * dist lies outside root, where Vite does not empty the folder unless emptyOutDir is set.
 */
export default defineConfig({
  root,
  // The office's own settings (`.env.local` with its Google client) live beside package.json.
  envDir: import.meta.dirname,
  base: './',
  plugins: [react(), ocrAssets()],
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
