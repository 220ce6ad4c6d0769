/*
 * Builds the HTML pages found beside this config into dist, fixing the page list when the config
 * loads.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

/**
 * Anchoring to this folder keeps the page lookup independent of the directory the command runs
 * from.
 */
const root = import.meta.dirname;

// The gallery page is optional, so a checkout without it still builds the game.
const pages = ['index', 'gallery'].filter((page) => existsSync(resolve(root, `${page}.html`)));

/**
 * Each page name becomes an input key that fills [name], so gallery.html yields
 * assets/gallery-[hash].js.
 */
export default defineConfig({
  root,
  publicDir: 'public',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    assetsDir: 'assets',
    rolldownOptions: {
      input: Object.fromEntries(pages.map((page) => [page, resolve(root, `${page}.html`)])),
      output: {
        entryFileNames: 'assets/[name]-[hash].js',
        chunkFileNames: 'assets/[name]-[hash].js',
        assetFileNames: 'assets/[name]-[hash][extname]',
      },
    },
  },
});
