import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'server/**/*.test.ts',
      'tools/**/*.test.ts',
      'tools/**/*.test.mjs',
    ],
    setupFiles: ['src/testing/jsdom-dialog.ts'],
    restoreMocks: true,
    // A loaded machine (CI with the browser tests beside) can slow the heavier tables several times over.
    testTimeout: 20_000,
  },
});
