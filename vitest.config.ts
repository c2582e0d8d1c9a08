/*
 * Runs the tests under Node by default; a test that needs a DOM asks for jsdom in its own first
 * line.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };

/**
 * Vitest prefers this file over vite.config.ts, so __APP_VERSION__ is defined here too.
 */
export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 15000,
    // As the setup file's limit for the other waits.
    expect: { poll: { timeout: 5000 } },
    pool: 'threads',
  },
});
