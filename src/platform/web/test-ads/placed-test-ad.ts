// One banner or native ad of the test network: it notes its request as an SDK
// logs one, loads after the configured latency, draws its creative into the
// host it is attached to, and counts an impression once it has been on screen
// for the configured time.
import type { AdError } from '../../ports/admob';
import type { ClockPort, TimerHandle } from '../../ports/clock';
import type { TestAdSettings } from './test-ad-settings';

export const noFill: AdError = { code: 3, message: 'No fill.' };

export interface PlacedTestAdOptions {
  /** The ad's name in the network's log, such as "BannerAd#3". */
  readonly name: string;
  readonly log: (message: string) => void;
  readonly clock: ClockPort;
  readonly settings: TestAdSettings;
  readonly fails: boolean;
  readonly draw: () => HTMLElement;
  readonly onLoaded: () => void;
  readonly onFailed: (error: AdError) => void;
  readonly onImpression?: () => void;
}

export interface PlacedTestAd {
  load(): void;
  attach(host: HTMLElement): () => void;
  dispose(): void;
}

type Phase = 'idle' | 'loading' | 'loaded' | 'failed' | 'disposed';

export function createPlacedTestAd(options: PlacedTestAdOptions): PlacedTestAd {
  const { clock, settings } = options;
  let phase: Phase = 'idle';
  let host: HTMLElement | undefined;
  let creative: HTMLElement | undefined;
  let loadTimer: TimerHandle | undefined;
  let impressionTimer: TimerHandle | undefined;
  let impressed = false;

  const removeCreative = () => {
    creative?.remove();
    creative = undefined;
    if (impressionTimer) clock.clearTimeout(impressionTimer);
    impressionTimer = undefined;
  };

  const present = () => {
    if (phase !== 'loaded' || !host || creative) return;
    creative = options.draw();
    host.append(creative);
    if (impressed || settings.impressionMs === undefined || !options.onImpression) return;
    impressionTimer = clock.setTimeout(() => {
      impressionTimer = undefined;
      impressed = true;
      options.onImpression?.();
    }, settings.impressionMs);
  };

  return {
    load() {
      if (phase !== 'idle') return;
      phase = 'loading';
      options.log(`Test ad network: ${options.name} requested`);
      loadTimer = clock.setTimeout(() => {
        loadTimer = undefined;
        if (options.fails) {
          phase = 'failed';
          options.onFailed(noFill);
          return;
        }
        phase = 'loaded';
        options.onLoaded();
        present();
      }, settings.latencyMs);
    },
    attach(element) {
      if (host !== element) removeCreative();
      host = element;
      present();
      return () => {
        if (host !== element) return;
        removeCreative();
        host = undefined;
      };
    },
    dispose() {
      if (loadTimer) clock.clearTimeout(loadTimer);
      loadTimer = undefined;
      removeCreative();
      host = undefined;
      phase = 'disposed';
    },
  };
}
