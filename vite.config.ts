import { defineConfig, loadEnv } from 'vite';
import { androidReleaseAdUnits } from './scripts/android-release-ad-units.ts';
import { contentSecurityPolicyMeta } from './scripts/content-security-policy.ts';
import { oswaldDigits } from './scripts/oswald-digits.ts';
import { pageIcon } from './scripts/page-icon.ts';
import { precacheManifest } from './scripts/precache-manifest.ts';
import { preloadServices } from './scripts/preload-services.ts';
import { preactCompat } from './scripts/react-on-preact.ts';
import { sourceMapsAside } from './scripts/source-maps-aside.ts';

/** the mode of the Android shell's build (`vite build --mode android`) */
export const androidMode = 'android';

export default defineConfig(({ mode }) => ({
  // relative asset paths so the same build runs from the Android shell's file origin
  base: './',
  envPrefix: ['VITE_', 'FLAVOR'],
  define: {
    // the purchase key serves only the Android shell's store: web builds never carry it
    'import.meta.env.VITE_REVENUECAT_API_KEY': JSON.stringify(
      mode === androidMode ? (loadEnv(mode, process.cwd(), 'VITE_').VITE_REVENUECAT_API_KEY ?? '') : '',
    ),
  },
  plugins: [
    androidReleaseAdUnits(androidMode),
    preactCompat(),
    oswaldDigits(),
    pageIcon(),
    preloadServices(),
    precacheManifest(),
    contentSecurityPolicyMeta(),
    sourceMapsAside(),
  ],
  build: {
    target: 'es2022',
    // written, but not published: see sourceMapsAside
    sourcemap: 'hidden',
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
}));
