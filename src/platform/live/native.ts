import type { LivePort } from './port';
import { createWebLive } from './web';

/**
 * The Android web view speaks WebSockets as a browser does, so the app's MQTT.js client
 * serves there too; a native MQTT plugin would add nothing the broker needs.
 */
export function createNativeLive() {
  return createWebLive() satisfies LivePort;
}
