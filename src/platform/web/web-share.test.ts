/*
 * Drives `createWebShare` down its two routes, the Web Share API and the app's own sheet. Each
 * test chooses the route by adding `share` and `canShare` to `navigator` or leaving them out, and
 * the fallback is then inspected and closed through the DOM. Both additions and any sheet left on
 * the page are cleared after each test, since they would otherwise decide the route or match the
 * queries of the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebShare } from './web-share';

const request = {
  text: 'https://play.google.com/store/apps/details?id=a.b',
  subject: 'Check out Tessel Walls on Google Play!',
};

afterEach(() => {
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { canShare?: unknown }).canShare;
  document.body.innerHTML = '';
});

describe('web share sheet', () => {
  it('hands text and subject to the Web Share API', async () => {
    const share = vi.fn(() => Promise.resolve());
    Object.assign(navigator, { share });
    // No files are involved, so `canShare` is not consulted and the call works although
    // `navigator` has none here.
    await createWebShare().share(request);
    expect(share).toHaveBeenCalledWith({ title: request.subject, text: request.text });
  });

  it('treats a dismissed sheet as returned, and other failures as failures', async () => {
    // An `AbortError` means the user closed the sheet, so the promise resolves. The `DataError`
    // below is passed on to the caller, and neither opens the fallback sheet.
    Object.assign(navigator, { share: () => Promise.reject(new DOMException('dismissed', 'AbortError')) });
    await createWebShare().share(request);
    Object.assign(navigator, { share: () => Promise.reject(new DOMException('bad data', 'DataError')) });
    await expect(createWebShare().share(request)).rejects.toThrow('bad data');
  });

  it('without the API shows its own sheet with the text, and resolves when closed', async () => {
    // Set only when the share promise settles, to prove below that it stays pending while the
    // sheet is open.
    let done = false;
    const shown = createWebShare()
      .share(request)
      .then(() => (done = true));
    // The sheet's own code is loaded on first use.
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"][aria-label="Share"]')).not.toBeNull());
    const sheet = document.querySelector('[role="dialog"][aria-label="Share"]')!;
    expect(sheet.textContent).toContain(request.subject);
    expect(sheet.querySelector('[data-share-text]')!.textContent).toBe(request.text);
    expect(done).toBe(false);
    // The click removes the dialog before it resolves the promise, so once `shown` settles the
    // page can be checked without further waiting.
    [...sheet.querySelectorAll('button')].find((b) => b.textContent === 'Close')!.click();
    await shown;
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe('web share sheet with files', () => {
  // Four bytes with a type of their own, so that size and type can both be recognised in the
  // resulting file.
  const picture = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1])], { type: 'image/jpeg' });
  const readFile = (path: string) =>
    path === '/tmp/file_1.jpeg' ? Promise.resolve(picture) : Promise.reject(new Error('No such file'));

  it('hands the files to the API where it says it can share them', async () => {
    const share = vi.fn((_: ShareData) => Promise.resolve());
    Object.assign(navigator, { share, canShare: (data: ShareData) => (data.files?.length ?? 0) > 0 });
    await createWebShare({ readFile }).share({ files: ['/tmp/file_1.jpeg'] });
    const files = share.mock.calls[0]![0].files!;
    // The name is the last part of the path and the type comes from the blob that `readFile`
    // returned.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['file_1.jpeg', 'image/jpeg', 4]]);
  });

  // A missing `canShare` counts as a no: the file must not be handed to an API that has not said
  // it takes files.
  it.each([
    ['says it cannot share files', { canShare: () => false }],
    ['cannot tell', {}],
  ])('offers its own sheet with the file when the API %s', async (_, abilities) => {
    const share = vi.fn(() => Promise.resolve());
    Object.assign(navigator, { share, ...abilities });
    const shown = createWebShare({ readFile }).share({ files: ['/tmp/file_1.jpeg'] });
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"][aria-label="Share"]')).not.toBeNull());
    const sheet = document.querySelector('[role="dialog"][aria-label="Share"]')!;
    // The file is offered as a download link under its own name, so it can still be saved.
    expect([...sheet.querySelectorAll('a')].map((a) => a.getAttribute('download'))).toEqual(['file_1.jpeg']);
    [...sheet.querySelectorAll('button')].find((b) => b.textContent === 'Close')!.click();
    await shown;
    expect(share).not.toHaveBeenCalled();
  });
});
