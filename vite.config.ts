import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pkg from './package.json' with { type: 'json' };
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy';

// Ionic's component modules declare no "sideEffects", so the bundler keeps every component
// (~300 KB gzip) even when the app uses a few. Their top level only defines classes, so
// treat them as side-effect free; CSS stays as it is.
const ionicComponent = /node_modules\/@ionic\/core\/components\/.*\.js$/;

// Ionic's React package is one module whose top-level wrapper calls and `extends React.Component`
// classes the bundler cannot prove free of side effects, so every wrapper it defines (tab bar, tab
// button, back button, router outlet, …) shipped at start-up although the app uses a few. Marking
// the calls pure and extending the named imports lets the bundler drop what nothing uses.
function ionicReactTreeShaking(): Plugin {
  const file = /node_modules\/@ionic\/react\/dist\/index\.js$/;
  const wrapperCall = /= (React\.memo|createForwardRef)\(/g;
  const componentBase = /extends React\.(Component|PureComponent) /g;
  return {
    name: 'ionic-react-tree-shaking',
    transform(code, id) {
      if (!file.test(id)) return null;
      if (!code.includes('= createForwardRef(') || !code.includes('extends React.Component ')) {
        throw new Error('ionic-react-tree-shaking: the package no longer has the expected shape');
      }
      const out = code
        .replace(wrapperCall, '= /*@__PURE__*/ $1(')
        .replace(componentBase, 'extends React$$$1 ');
      return {
        code: `import { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n${out}`,
        map: null,
      };
    },
  };
}

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    // The start-up benchmark's reference page is built without it (scripts/bench.mjs).
    ...(process.env.QUORVIA_STOCK_IONIC === '1' ? [] : [ionicReactTreeShaking()]),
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
