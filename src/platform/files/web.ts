import type { FilesPort, HandOver, OutgoingFile, PickedFile } from './port';

/** what the adapter uses of the page */
export type FilesEnvironment = Pick<Window, 'document' | 'navigator'>;

/** long enough for any download to have started; the URL only holds the file in memory */
const blobUrlLifetimeMs = 60_000;

/** a download through a link with the download attribute, as the browser saves files */
export function download(file: OutgoingFile, view: FilesEnvironment = window): HandOver {
  const url = URL.createObjectURL(file.data);
  const link = view.document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  view.document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), blobUrlLifetimeMs);
  return 'saved';
}

/** the browser's file picker, through a file input made for the one pick */
export function pickWithInput(
  accept: readonly string[],
  view: FilesEnvironment = window,
): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = view.document.createElement('input');
    input.type = 'file';
    input.accept = accept.join(',');
    input.hidden = true;
    const finish = (picked: PickedFile | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { name: file.name, size: file.size, text: () => file.text() } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    view.document.body.append(input);
    input.click();
  });
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export function createWebFiles(view: FilesEnvironment = window) {
  return {
    async save(file) {
      return download(file, view);
    },
    async share(file) {
      const shared = new File([file.data], file.name, { type: file.type });
      const data: ShareData = { files: [shared], title: file.title };
      const { navigator } = view;
      if (typeof navigator.share !== 'function' || navigator.canShare?.(data) !== true) {
        return download(file, view);
      }
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        // refused for want of a user gesture, or no target takes the file: keep it at least
        return download(file, view);
      }
    },
    pick: (accept) => pickWithInput(accept, view),
  } satisfies FilesPort;
}
