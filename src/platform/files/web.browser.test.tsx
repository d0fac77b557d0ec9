import { afterEach, describe, expect, test, vi } from 'vitest';
import type { OutgoingFile } from './port';
import { createWebFiles } from './web';

const file: OutgoingFile = {
  name: 'rallybook-match-2024-05-01-1830.png',
  type: 'image/png',
  data: new Blob(['picture bytes'], { type: 'image/png' }),
  title: 'Match result',
};

/** the downloads the page starts, each link's file name and contents; the browser saves none of them */
function catchDownloads() {
  // Holds promises, because the click handler can't wait for the contents; the returned function
  // awaits them all.
  const downloads: Promise<{ name: string; text: string }>[] = [];
  const onClick = (event: MouseEvent) => {
    // Only links with a download name count; other clicks pass untouched.
    if (!(event.target instanceof HTMLAnchorElement) || !event.target.download) return;
    event.preventDefault();
    const { download, href } = event.target;
    // The fetch starts during the click, while the blob URL is still valid; download() revokes it
    // a minute later.
    downloads.push(fetch(href).then(async (response) => ({ name: download, text: await response.text() })));
  };
  // Removal must repeat the capture flag, or the browser would not find this listener and it would
  // stay.
  document.addEventListener('click', onClick, { capture: true });
  cleanups.push(() => document.removeEventListener('click', onClick, { capture: true }));
  return () => Promise.all(downloads);
}

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands it over, so no cleanup runs twice.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** the page with a share sheet of our own making */
function withShareSheet(share: (data: ShareData) => Promise<void>, canShare = true) {
  // The real document stays, since the adapter still needs it to append a link when it falls back
  // to downloading.
  const navigator = { share: vi.fn(share), canShare: vi.fn(() => canShare) } as unknown as Navigator;
  return { environment: { document, navigator }, navigator };
}

describe('files on the web', () => {
  test('a file to keep is downloaded under its name, and the link does not stay in the page', async () => {
    const downloads = catchDownloads();
    const csv: OutgoingFile = {
      ...file,
      name: 'results.csv',
      type: 'text/csv',
      data: new Blob(['Date,Time\r\n']),
    };

    expect(await createWebFiles().save(csv)).toBe('saved');

    expect(await downloads()).toEqual([{ name: 'results.csv', text: 'Date,Time\r\n' }]);
    expect(document.querySelectorAll('a[download]')).toHaveLength(0);
  });

  test('a picture goes to the share sheet as a file with its name, type and title', async () => {
    const downloads = catchDownloads();
    const { environment, navigator } = withShareSheet(async () => {});

    expect(await createWebFiles(environment).share(file)).toBe('shared');

    const [[data]] = vi.mocked(navigator.share).mock.calls as [[ShareData]];
    const [shared] = data.files ?? [];
    expect([data.title, shared?.name, shared?.type, await shared?.text()]).toEqual([
      'Match result',
      'rallybook-match-2024-05-01-1830.png',
      'image/png',
      'picture bytes',
    ]);
    expect(await downloads()).toEqual([]);
  });

  test('closing the share sheet is no failure, and nothing is downloaded', async () => {
    const downloads = catchDownloads();
    // Only a DOMException named AbortError counts as the user closing the sheet; other rejections
    // lead to a download.
    const { environment } = withShareSheet(() => Promise.reject(new DOMException('closed', 'AbortError')));
    expect(await createWebFiles(environment).share(file)).toBe('cancelled');
    expect(await downloads()).toEqual([]);
  });

  // Three routes to the same fallback: share() rejects with another error, canShare() answers
  // false so share() is never called, or navigator has no share function at all.
  test.each([
    [
      'the share sheet refuses the file',
      withShareSheet(() => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))).environment,
    ],
    ['no target takes files', withShareSheet(async () => {}, false).environment],
    ['the browser has no share sheet', { document, navigator: {} as Navigator }],
  ])('where %s, the picture is downloaded instead', async (_, environment) => {
    const downloads = catchDownloads();
    expect(await createWebFiles(environment).share(file)).toBe('saved');
    expect(await downloads()).toEqual([{ name: file.name, text: 'picture bytes' }]);
  });

  test('a picked file is read through a file input of the types asked for, which then leaves the page', async () => {
    // Not awaited yet: the input is appended before pick() returns, but the promise settles only
    // once a change or cancel event arrives.
    const picking = createWebFiles().pick(['.json', 'application/json']);
    const input = document.querySelector<HTMLInputElement>('input[type=file]');
    if (!input) throw new Error('no file input');
    expect(input.accept).toBe('.json,application/json');
    // A script can't set a file input's path, but it may assign a FileList, and DataTransfer is
    // the way to make one.
    const chosen = new DataTransfer();
    chosen.items.add(new File(['{"kind":"x"}'], 'backup.json', { type: 'application/json' }));
    input.files = chosen.files;
    input.dispatchEvent(new Event('change'));

    const picked = await picking;
    // The size is in bytes: {"kind":"x"} is 12 ASCII characters.
    expect([picked?.name, picked?.size, await picked?.text()]).toEqual(['backup.json', 12, '{"kind":"x"}']);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('a picker closed without a file gives nothing', async () => {
    const picking = createWebFiles().pick(['.json']);
    document.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
