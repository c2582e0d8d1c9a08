/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_IMAGE_BASE_URL?: string;
  readonly VITE_FOOD_AGENCY_URL?: string;
  readonly VITE_STORE_URL?: string;
  readonly VITE_NO_SUBSCRIPTION_ANIMATION_URL?: string;
  readonly VITE_FREE_PACKAGE_ANIMATION_URL?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  /** "1" in dev and e2e builds: enables the browser stand-ins' test hooks. */
  readonly VITE_TEST_HOOKS?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** package.json's version, injected by the build (vite.config.ts `define`). */
declare const __APP_VERSION__: string;
