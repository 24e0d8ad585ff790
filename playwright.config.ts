/*
 * Runs the end-to-end tests in Chromium at two touch-screen sizes, against four local servers that
 * Playwright starts and waits for. The servers sit on consecutive ports counted from one base: the
 * built app, the component playground, a second playground build and a media server. The last two
 * name each other, one as its media address and the other as its permitted origin, so their URLs
 * are shared constants.
 */
import { defineConfig, devices } from '@playwright/test';

/**
 * The base of four consecutive ports, all of which must be free. With the default, the app is on
 * 4317, the playground on 4318, the cross-origin playground on 4319 and its media server on 4320.
 */
const port = Number(process.env.E2E_PORT ?? 4317);
/**
 * Both projects launch this executable, so a machine with Chromium elsewhere has to set
 * CHROMIUM_PATH.
 */
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const playgroundURL = `http://127.0.0.1:${port + 1}/`;
/** A media server on its own port (another origin), allowing only the cross-origin playground. */
export const crossOriginMediaBase = `http://127.0.0.1:${port + 3}/media`;
/**
 * Has no trailing slash because it is also handed to the media server as the allowed origin, and a
 * browser's Origin header carries only scheme, host and port.
 */
export const crossOriginPlaygroundURL = `http://127.0.0.1:${port + 2}`;
/**
 * Kept apart from `dist-playground`, since both playground builds run for the same test session
 * and differ in the media address compiled into them.
 */
const crossOriginDist = 'node_modules/.cache/dist-crossorigin';

/**
 * Outside CI, a server already answering at an entry's URL is reused and its command, build
 * included, is skipped; stop it to test fresh code.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    serviceWorkers: 'block',
    locale: 'es-BO',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['Pixel 7'],
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        browserName: 'chromium',
      },
    },
    {
      name: 'tablet',
      use: {
        viewport: { width: 700, height: 1000 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        browserName: 'chromium',
      },
    },
  ],
  webServer: [
    {
      command: 'npm run build && node tools/serve.mjs',
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
      env: { PORT: String(port), HOST: '127.0.0.1', VITE_MEDIA_BASE_URL: '/media' },
    },
    {
      // Development-only component playground, a build of its own.
      command: 'npx vite build --mode playground && node tools/serve.mjs',
      url: `http://127.0.0.1:${port + 1}/`,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
      env: { PORT: String(port + 1), HOST: '127.0.0.1', DIST_DIR: 'dist-playground', INDEX_FILE: 'playground.html' },
    },
    {
      // The playground again, built against a media server on another origin (the next entry), for
      // the cross-origin download tests.
      command: `npx vite build --mode playground --outDir ${crossOriginDist} --emptyOutDir --logLevel warn && node tools/serve.mjs`,
      url: crossOriginPlaygroundURL,
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
      env: {
        PORT: String(port + 2),
        HOST: '127.0.0.1',
        DIST_DIR: crossOriginDist,
        INDEX_FILE: 'playground.html',
        VITE_MEDIA_BASE_URL: crossOriginMediaBase,
      },
    },
    {
      command: 'node tools/media-server.mjs',
      url: `${crossOriginMediaBase}/videos/d1-entrada-1.mp4`,
      reuseExistingServer: !process.env.CI,
      env: { PORT: String(port + 3), HOST: '127.0.0.1', MEDIA_CORS_ORIGIN: crossOriginPlaygroundURL },
    },
  ],
});
