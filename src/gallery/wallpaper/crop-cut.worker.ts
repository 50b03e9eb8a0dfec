// Cuts the framed rectangle out of the picture and encodes it as PNG, away
// from the page's thread: decoding and encoding a full-size picture take a
// phone's CPU for hundreds of milliseconds.
/// <reference lib="webworker" />
import { cutToPng, type CutRequest, type CutAnswer } from './crop-cut-steps';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<CutRequest>) => {
  cutToPng(event.data).then(
    (bytes) => scope.postMessage({ bytes } satisfies CutAnswer, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ error: String(error) } satisfies CutAnswer),
  );
};
