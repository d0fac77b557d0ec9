/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly FLAVOR?: string;
  readonly VITE_AD_TEST_DEVICE_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_FEEDBACK_FORM_URL?: string;
  readonly VITE_RECOMMENDED_APPS_URL?: string;
  readonly VITE_STORE_PAGE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
