import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { checkBuildSettings } from './tools/build-settings-check.ts';
import { contentSecurityPolicyPlugin } from './tools/content-security-policy.ts';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  // A wrong key or address must stop the build, not ship a broken app.
  checkBuildSettings(env);
  return {
    plugins: [react(), contentSecurityPolicyPlugin(env)],
    base: './',
    build: {
      target: 'es2022',
      sourcemap: false,
      // The app ships inside its package and starts from one entry chunk; npm run bench tracks its size.
      chunkSizeWarningLimit: 800,
      rolldownOptions: {
        // Ionic declares no sideEffects; without this the whole kit lands in the bundle.
        treeshake: { moduleSideEffects: (id: string) => !/node_modules\/@ionic\//.test(id) },
      },
    },
  };
});
