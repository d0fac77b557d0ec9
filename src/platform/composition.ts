import { createNativeClock } from './clock/native';
import { createWebClock } from './clock/web';
import type { Services } from './services';

// the literal comparison is folded when the build is made, so a build carries only its own
// platform's adapters: an Android build no SQLite wasm, a web build no Capacitor plugin
const androidBuild = import.meta.env.MODE === 'android';

/**
 * The one place that decides which adapters run: the Capacitor plugins' in the Android
 * shell (an Android build, `vite build --mode android`), the browser's everywhere else.
 * Each set is imported when it is chosen.
 */
export async function createServices(): Promise<Services> {
  return androidBuild
    ? (await import('./native-services')).createNativeServices()
    : (await import('./web-services')).createWebServices();
}

/**
 * The few services of the spectator screens and the court view, which run without the app's
 * storage: the MQTT client, the court channel and the clock.
 */
export async function createViewerServices(): Promise<Pick<Services, 'live' | 'court' | 'clock'>> {
  if (androidBuild) {
    const [{ createNativeLive }, { createNativeCourt }] = await Promise.all([
      import('./live/native'),
      import('./court/native'),
    ]);
    return { live: createNativeLive(), court: createNativeCourt(), clock: createNativeClock() };
  }
  const [{ createWebLive }, { createWebCourt }] = await Promise.all([
    import('./live/web'),
    import('./court/web'),
  ]);
  return { live: createWebLive(), court: createWebCourt(), clock: createWebClock() };
}
