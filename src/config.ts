// Build-time settings. Defaults point at the bundled stand-in server (npm start).
const env = import.meta.env ?? {};

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function resolveBase(): string {
  const configured = env.VITE_BASE_URL;
  // An empty setting means "the origin that served the app" (the e2e build is served by the stand-in server).
  if (configured === '' && typeof window !== 'undefined') return window.location.origin;
  return trimSlash(configured || 'http://localhost:3001');
}

/** The coaching server's root, without a trailing "/". Read at each use (tests point it elsewhere). */
export let BASE: string = resolveBase();

/** Tests: points the requests at a server started in-process. */
export function setBaseUrlForTests(url: string): void {
  BASE = trimSlash(url);
}
/** The recipe-image root, ending in "/". */
export const IMAGEBASE: string = (() => {
  const v = env.VITE_IMAGE_BASE_URL || `${BASE}/static/recipe-images/`;
  return v.endsWith('/') ? v : `${v}/`;
})();
export const FOOD_AGENCY_URL: string = env.VITE_FOOD_AGENCY_URL || `${BASE}/static/pages/food-agency.html`;
export const STORE_URL: string = env.VITE_STORE_URL || `${BASE}/static/pages/store.html`;
export const NO_SUBSCRIPTION_ANIMATION_URL: string =
  env.VITE_NO_SUBSCRIPTION_ANIMATION_URL || `${BASE}/static/animations/no-subscription.json`;
export const FREE_PACKAGE_ANIMATION_URL: string =
  env.VITE_FREE_PACKAGE_ANIMATION_URL || `${BASE}/static/animations/free-package.json`;

export interface PushOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}
export const PUSH_OPTIONS: PushOptions = {
  apiKey: env.VITE_PUSH_API_KEY || '',
  appId: env.VITE_PUSH_APP_ID || '',
  messagingSenderId: env.VITE_PUSH_SENDER_ID || '',
  projectId: env.VITE_PUSH_PROJECT_ID || '',
  storageBucket: env.VITE_PUSH_STORAGE_BUCKET || '',
};

/**
 * True in dev and test builds: the browser stand-ins listen to the stand-in server's test hooks.
 * Read straight from `import.meta.env` so the bundler folds it and drops the test-only code.
 */
export const TEST_HOOKS: boolean = import.meta.env.VITE_TEST_HOOKS === '1' || import.meta.env.DEV === true;
