/**
 * The Android share sheet for a file, loaded with its two plugins at the first file handed
 * over: no screen needs them sooner.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { HandOver, OutgoingFile } from './port';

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
export async function throughShareSheet(file: OutgoingFile): Promise<HandOver> {
  const { uri } = await Filesystem.writeFile({
    path: file.name,
    data: await base64Of(file.data),
    directory: Directory.Cache,
  });
  try {
    await Share.share({ title: file.title, dialogTitle: file.title, files: [uri] });
    return 'shared';
  } catch (error) {
    // the plugin rejects with this message when the sheet is closed without a choice
    if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
    throw error;
  }
}
