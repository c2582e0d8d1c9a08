import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy';

// Ionic's component modules declare no "sideEffects", so the bundler keeps every component
// (~300 KB gzip) even when the app uses a few. Their top level only defines classes, so
// treat them as side-effect free; CSS stays as it is.
const ionicComponent = /node_modules\/@ionic\/core\/components\/.*\.js$/;

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(
      { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env },
      command === 'build' && mode === 'production',
    ),
  ],
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  server: { port: 5173, strictPort: false },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
}));
