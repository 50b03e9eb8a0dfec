import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import developmentDefaults from './src/config/development-defaults.json' with { type: 'json' };
import { checkBuildSettings } from './tools/build-settings-check.ts';
import { contentSecurityPolicyPlugin } from './tools/content-security-policy.ts';
import { withoutDevelopmentDefaults } from './tools/release-defaults.ts';

export default defineConfig(({ mode }) => {
  const release = mode === 'release';
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // A wrong key or address must stop the build, not ship a broken app; a release also needs every setting.
  checkBuildSettings(env, release);
  return {
    plugins: [react(), contentSecurityPolicyPlugin(env), ...(release ? [withoutDevelopmentDefaults(developmentDefaults)] : [])],
    base: './',
    build: {
      target: 'es2022',
      sourcemap: false,
      // The app ships inside its package and starts from one entry chunk; npm run bench tracks its size.
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        // The device page is the browser's stand-in for the phone's home and lock screens.
        input: { main: 'index.html', device: 'device.html' },
        // Ionic declares no sideEffects; without this the whole kit lands in the bundle.
        treeshake: { moduleSideEffects: (id: string) => !/node_modules\/@ionic\//.test(id) },
      },
    },
  };
});

