import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { fontWarmUpScript } from './src/browser/fontStack';
import { screenWarmUpScript } from './src/browser/screenWarmUp';
import { resourcePacks } from './tools/build/packs';
import { FIRST_SCREEN_RASTERS, FIRST_SCREEN_SHEETS } from './tools/build/firstScreens';
import { pictureRasters } from './tools/build/rasters';
import { pictureSheets } from './tools/build/sheets';
import { resourceUrls } from './tools/build/urls';

/**
 * While the game's code downloads (after the module script's tag), the page makes and shows the screen canvas's pixels
 * and opens the labels' font faces.
 */
function warmPage(): Plugin {
  return {
    name: 'warm-page',
    transformIndexHtml: () => [
      { tag: 'script', children: screenWarmUpScript(), injectTo: 'body' },
      { tag: 'script', children: fontWarmUpScript(), injectTo: 'body' },
    ],
  };
}

// Boot settings of a build: GAME_EDITION (0-3), GAME_CHANNEL (a channel name), GAME_DEBUG (1/0).
export default defineConfig({
  base: './',
  publicDir: false,
  plugins: [
    resourcePacks(fileURLToPath(new URL('./resources/', import.meta.url))),
    resourceUrls(fileURLToPath(new URL('./resources/', import.meta.url))),
    pictureSheets(fileURLToPath(new URL('./resources/', import.meta.url)), FIRST_SCREEN_SHEETS),
    pictureRasters(fileURLToPath(new URL('./resources/', import.meta.url)), FIRST_SCREEN_RASTERS),
    warmPage(),
  ],
  define: {
    __BOOT_EDITION__: JSON.stringify(process.env.GAME_EDITION ?? '0'),
    __BOOT_CHANNEL__: JSON.stringify(process.env.GAME_CHANNEL ?? 'WEB'),
    __BOOT_DEBUG__: JSON.stringify(process.env.GAME_DEBUG ?? '1'),
  },
  esbuild: { keepNames: true },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2020',
    chunkSizeWarningLimit: 2000,
    assetsInlineLimit: 0,
    // when a game's code is first asked for, every chunk it needs is fetched at once, not found import by import (a
    // round trip each on a busy thread); browsers without module preloading just fetch them as their imports ask
    modulePreload: { polyfill: false },
  },
  server: { host: '127.0.0.1' },
});
