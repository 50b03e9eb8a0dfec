import { randomBytes } from 'node:crypto';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import capacitorConfig from './capacitor.config.json' with { type: 'json' };
import developmentDefaults from './src/config/development-defaults.json' with { type: 'json' };
import { coverCopies } from './src/content/cover-copies.ts';
import contentData from './src/content/generated/content-data.json' with { type: 'json' };
import { localBackendPlugin } from './server/dev-backend.mjs';
import { readSettings } from './server/settings.mjs';
import { checkBuildSettings } from './tools/build-settings-check.ts';
import { compileHints } from './tools/compile-hints.ts';
import { contentSecurityPolicyPlugin } from './tools/content-security-policy.ts';
import { ionicPureCalls } from './tools/ionic-pure-calls.ts';
import { preloadChunks } from './tools/preload-chunks.ts';
import { preloadFonts } from './tools/preload-fonts.ts';
import { preloadImages } from './tools/preload-images.ts';
import { withoutDevelopmentDefaults } from './tools/release-defaults.ts';

/** Lazy chunks that the first frame needs all the same. */
const firstFrameChunks = ['src/app/shell.tsx'];

export default defineConfig(({ command, mode }) => {
  const release = mode === 'release';
  // The dev server writes a few inline scripts (the hot-reload preamble); Vite marks them with this.
  const devNonce = command === 'serve' ? randomBytes(16).toString('base64') : undefined;
  const env = readSettings(mode);
  // A wrong key or address must stop the build, not ship a broken app; a release also needs every setting.
  checkBuildSettings(env, release);
  return {
    // The app bar's Roboto 300 and the cards' Lato 700 are on the first screen.
    plugins: [
      react(),
      localBackendPlugin(),
      contentSecurityPolicyPlugin(env, devNonce),
      ionicPureCalls(),
      preloadFonts(['roboto-latin-300-normal.woff2', 'lato-latin-700-normal.woff2']),
      // The gallery covers lead the dashboard and are its largest pictures. The
      // cards fill half the window's width, less their margins.
      preloadImages(
        contentData.galleries.map(({ coverImage }) => ({
          path: coverImage,
          copies: {
            type: 'image/avif',
            sizes: 'calc(50vw - 10px)',
            files: coverCopies(contentData.thumbnailFolder, contentData.coverWidths, coverImage),
          },
        })),
      ),
      // The renderer and the first page are a lazy chunk, evaluated while the
      // start-up waits for the ads; fetching them starts with the entry's.
      preloadChunks(firstFrameChunks),
      compileHints('main', firstFrameChunks),
      ...(release ? [withoutDevelopmentDefaults(developmentDefaults)] : []),
    ],
    // Absolute, so that a page opened at a nested address still finds its files; the
    // Android host serves the app from its root as well.
    base: '/',
    // `npm run dev`: the same loopback address as `npm start`.
    server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173), strictPort: true },
    ...(devNonce === undefined ? {} : { html: { cspNonce: devNonce } }),
    // The crash-reporting SDK keeps its debug logging and tracing behind these
    // flags; the app uses neither, so the code drops out of the bundle.
    define: {
      __SENTRY_DEBUG__: 'false',
      __SENTRY_TRACING__: 'false',
      __RRWEB_EXCLUDE_IFRAME__: 'true',
      __RRWEB_EXCLUDE_SHADOW_DOM__: 'true',
      __SENTRY_EXCLUDE_REPLAY_WORKER__: 'true',
    },
    build: {
      // The oldest WebView the Android host accepts; older ones get its error page instead.
      target: `chrome${capacitorConfig.android.minWebViewVersion}`,
      // The app runs in Chromium's WebView, which preloads modules itself.
      modulePreload: { polyfill: false },
      sourcemap: false,
      // The app ships inside its package and starts from one entry chunk; npm run bench tracks its size.
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        // The device page is the browser's stand-in for the phone's home and lock
        // screens; the phone has its own, so a release leaves it out.
        input: { main: 'index.html', ...(release ? {} : { device: 'device.html' }) },
        // Ionic declares no sideEffects; without this the whole kit lands in the bundle.
        // Reading a property is taken to have no side effect: otherwise every
        // `class … extends React.Component` in Ionic React is kept for its
        // superclass read, with the tab bar, back button and icon set it renders.
        treeshake: {
          moduleSideEffects: (id: string) => !/node_modules\/@ionic\//.test(id),
          propertyReadSideEffects: false,
        },
        // The libraries the start needs come in one file rather than a dozen
        // small shared ones, each a request before the first frame. The app's own
        // code stays with its page, so the device stand-in page never runs the app.
        output: { codeSplitting: { groups: [{ name: 'start', tags: ['$initial'], test: /node_modules/ }] } },
      },
    },
  };
});
