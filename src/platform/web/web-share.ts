// The share sheet in a browser: the Web Share API where the browser has it,
// otherwise a small sheet of our own that shows what would be shared and can
// copy it. Either way the promise settles when the sheet is gone.
import type { ShareRequest, ShareSheetPort } from '../ports/share-sheet';
import type { HoldBack } from './web-back-button';

export interface WebShareOptions {
  /** Reads a shared file's contents (the temporary files of the app). */
  readFile?: (path: string) => Promise<Blob>;
  /** Where the fallback sheet is drawn; the document body by default. */
  host?: () => HTMLElement;
  /** Lets back close the fallback sheet, as the phone's back closes its share sheet. */
  holdBack?: HoldBack;
}

const fileName = (path: string) => path.split('/').pop() || 'file';

async function filesOf(request: ShareRequest, readFile: WebShareOptions['readFile']): Promise<File[]> {
  if (!request.files?.length || !readFile) return [];
  return Promise.all(
    request.files.map(async (path) => {
      const blob = await readFile(path);
      return new File([blob], fileName(path), { type: blob.type || 'application/octet-stream' });
    }),
  );
}

export function createWebShare(options: WebShareOptions = {}): ShareSheetPort {
  const host = options.host ?? (() => document.body);
  return {
    async share(request) {
      const files = await filesOf(request, options.readFile);
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (nav && typeof nav.share === 'function') {
        const data: ShareData = {};
        if (request.subject) data.title = request.subject;
        if (request.text) data.text = request.text;
        if (files.length > 0) data.files = files;
        // Files go through the API only where the browser says it can take them; older ones share text alone.
        if (files.length === 0 || (nav.canShare?.(data) ?? false)) {
          try {
            await nav.share(data);
            return;
          } catch (error) {
            // Dismissing the sheet is an answer, not a failure.
            if (error instanceof DOMException && error.name === 'AbortError') return;
            // Without a fresh tap the browser refuses; our own sheet needs none.
            if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
          }
        }
      }
      // The sheet's code is needed only when the browser cannot share by itself.
      const { showFallbackSheet } = await import('./web-share-sheet');
      await showFallbackSheet(host(), request, files, options.holdBack);
    },
  };
}
