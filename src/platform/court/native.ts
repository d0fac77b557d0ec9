import type { CourtPort } from './port';
import { createWebCourt } from './web';

/** the web view has BroadcastChannel too; a second window opens where the shell allows one */
export function createNativeCourt() {
  return createWebCourt() satisfies CourtPort;
}
