// What the entry starts before anything else: the buffer that catches errors
// from this moment on, and the request for the SDK's chunk.
import { createCrashBuffer, type CrashBuffer } from './crash-buffer';
import type { CrashSdk } from './crash-sdk';

export interface EarlyCrashReporting {
  readonly crash: CrashBuffer;
  readonly sdk: Promise<CrashSdk>;
}

export function startEarlyCrashReporting(target: EventTarget): EarlyCrashReporting {
  const crash = createCrashBuffer(target);
  const sdk = import('./crash-sdk').then((m) => m.crashSdk);
  // A chunk that fails to load is reported by the start, which awaits it; this keeps it from counting twice.
  sdk.catch(() => {});
  return { crash, sdk };
}
