import type { FilesPort, OutgoingFile } from './port';
import { pickWithInput } from './web';

/** the bytes as base64, which the file plugin writes as they are */
async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // in slices: one call with millions of arguments overflows the stack
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** the file goes through the app's cache folder, which the share sheet may read, to the share sheet */
async function throughShareSheet(file: OutgoingFile) {
  // loaded at the first file handed over: no screen needs them sooner
  const [{ Directory, Filesystem }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  const { uri } = await Filesystem.writeFile({
    path: file.name,
    data: await base64Of(file.data),
    directory: Directory.Cache,
  });
  try {
    await Share.share({ title: file.title, dialogTitle: file.title, files: [uri] });
    return 'shared' as const;
  } catch (error) {
    // the plugin rejects with this message when the sheet is closed without a choice
    if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled' as const;
    throw error;
  }
}

export function createNativeFiles() {
  return {
    save: throughShareSheet,
    share: throughShareSheet,
    // the web view answers a file input with the system's document picker
    pick: (accept) => pickWithInput(accept),
  } satisfies FilesPort;
}
