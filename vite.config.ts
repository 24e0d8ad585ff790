import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { mediaRoute } from './tools/media-route.mjs';
import { ioniconsPerIcon } from './tools/ionicons-per-icon.mjs';
import { sideEffectFreeCatalogue } from './tools/pure-modules.mjs';
import { contentSecurityPolicyPlugin } from './tools/csp-plugin.mjs';
import { precompressPlugin } from './tools/precompress-plugin.mjs';
import { appChunkPlugin } from './tools/app-chunk-plugin.mjs';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(({ mode }) => ({
  resolve: {
    alias: {
      '@fonts': `${root}node_modules/inter-ui`,
    },
  },
  plugins: [
    react(),
    mediaRoute(),
    ioniconsPerIcon(),
    sideEffectFreeCatalogue(),
    contentSecurityPolicyPlugin(),
    precompressPlugin(),
    appChunkPlugin(),
    mode !== 'playground' &&
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      // Our own worker: the shell precached, pictures and media kept as they are first used.
      strategies: 'injectManifest',
      srcDir: 'src/platform/web/offline',
      filename: 'sw.ts',
      manifest: {
        name: 'Cantelva · Norvalle',
        short_name: 'Cantelva',
        description: 'Guía oficial de la Festividad de la Virgen de Cantelva 2026',
        lang: 'es',
        theme_color: '#29ABE2',
        background_color: '#FFFFFF',
        display: 'standalone',
        orientation: 'portrait',
        icons: [
          { src: 'icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      injectManifest: {
        // The shell and the fonts, each once; public/assets is left to the worker's own rules.
        // The manifest and its icons are added by the plugin itself.
        globPatterns: ['**/*.{js,css,html,woff2}'],
        globIgnores: ['assets/**'],
      },
    }),
  ],
  build: {
    target: 'es2022',
    // The component playground is a separate development build; the app build never contains it.
    ...(mode === 'playground'
      ? { outDir: 'dist-playground', rollupOptions: { input: { playground: `${root}playground.html` } } }
      : {}),
    assetsInlineLimit: 0,
    // The page's head preloads the app chunk itself, and every browser the app targets knows modulepreload.
    modulePreload: { polyfill: false },
    // public/assets holds the packaged media; the bundle's own files go elsewhere.
    assetsDir: '_app',
  },
}));
