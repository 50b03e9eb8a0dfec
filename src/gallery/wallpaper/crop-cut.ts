// Runs the cut off the tap's task: in a worker where the web view has one with
// OffscreenCanvas, otherwise on the page after the next frame, so that the
// viewer is drawn before the work starts.
import { cutToPng, encodeOnPage, type CutAnswer, type CutRequest } from './crop-cut-steps';

export interface CropCutter {
  cut(request: CutRequest): Promise<Uint8Array>;
  /** Ends a worker that was started ahead but never used. */
  dispose(): void;
}

const canUseWorker = () => typeof Worker === 'function' && typeof OffscreenCanvas === 'function';

/** Started when the crop screen opens, so that the worker is up by the time the button is pressed. */
export function createCropCutter(): CropCutter {
  let worker: Worker | undefined;
  if (canUseWorker()) {
    try {
      worker = new Worker(new URL('./crop-cut.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      // No module workers here (an old WebView): the picture is cut on the page's thread.
      worker = undefined;
    }
  }
  let used = false;
  return {
    cut(request) {
      used = true;
      const own = worker;
      if (!own) return cutOnPage(request);
      return new Promise<Uint8Array>((resolve, reject) => {
        own.onmessage = (event: MessageEvent<CutAnswer>) => {
          own.terminate();
          const answer = event.data;
          if ('bytes' in answer) resolve(answer.bytes);
          else reject(new Error(answer.error));
        };
        own.onerror = () => {
          own.terminate();
          // The worker could not start (its script did not load): the page does the cut instead.
          cutOnPage(request).then(resolve, reject);
        };
        own.postMessage(request);
      });
    },
    dispose() {
      if (!used) worker?.terminate();
    },
  };
}

async function cutOnPage(request: CutRequest): Promise<Uint8Array> {
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return cutToPng(request, encodeOnPage);
}
