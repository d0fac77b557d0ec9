/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Lacks the `VITE_` prefix that Vite exposes by default, so the build configuration has to let
   * it through. Like the others it is optional: an unset variable reads as undefined.
   */
  readonly FLAVOR?: string;
  readonly VITE_ADMOB_INTERSTITIAL_ID?: string;
  readonly VITE_ADMOB_APP_OPEN_ID?: string;
  readonly VITE_ADMOB_BANNER_MENU_ID?: string;
  readonly VITE_ADMOB_BANNER_SETTINGS_ID?: string;
  readonly VITE_ADMOB_BANNER_SETTING_THEME_ID?: string;
  readonly VITE_ADMOB_BANNER_SETTING_LANGUAGE_ID?: string;
  readonly VITE_ADMOB_BANNER_SETTING_VOICE_ID?: string;
  readonly VITE_AD_TEST_DEVICE_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  /**
   * Environment values arrive as text, so a numeric use has to convert this first.
   */
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_FEEDBACK_FORM_URL?: string;
  readonly VITE_RECOMMENDED_APPS_URL?: string;
  readonly VITE_REVENUECAT_API_KEY?: string;
  readonly VITE_STORE_PAGE_URL?: string;
}

/**
 * Merges with Vite's own global `ImportMeta`, which works only while this stays a script without
 * top-level imports or exports.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** the Oswald faces the board draws its numbers in (scripts/oswald-digits.ts) */
declare module 'virtual:oswald-digits.css';
