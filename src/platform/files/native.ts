import type { FilesPort, OutgoingFile } from './port';
import { pickWithInput } from './web';

async function throughShareSheet(file: OutgoingFile) {
  return (await import('./share-sheet')).throughShareSheet(file);
}

export function createNativeFiles() {
  return {
    save: throughShareSheet,
    share: throughShareSheet,
    // the web view answers a file input with the system's document picker
    pick: (accept) => pickWithInput(accept),
  } satisfies FilesPort;
}
