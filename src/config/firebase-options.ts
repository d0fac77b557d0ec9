import { type FlavorType, flavorType } from './build';

/** the Firebase project's settings; deployment values, never in the source */
export interface FirebaseOptions {
  /** 39 characters */
  readonly apiKey: string;
  /** "1:", the sender number, ":android:" and 22 hexadecimal digits */
  readonly appId: string;
  /** 12 decimal digits */
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

const projectOptions: FirebaseOptions = {
  apiKey: import.meta.env.VITE_FIREBASE_API_KEY ?? '',
  appId: import.meta.env.VITE_FIREBASE_APP_ID ?? '',
  messagingSenderId: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
  projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID ?? '',
  storageBucket: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
};

/** every flavour shares the one project */
const optionsByFlavor: Readonly<Record<FlavorType, FirebaseOptions>> = {
  none: projectOptions,
  development: projectOptions,
  staging: projectOptions,
  production: projectOptions,
};

export function firebaseOptions(flavor: FlavorType = flavorType): FirebaseOptions {
  return optionsByFlavor[flavor];
}
