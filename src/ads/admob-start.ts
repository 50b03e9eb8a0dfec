// Starts the AdMob SDK but waits for it at most 3 seconds, so a slow or hung
// start delays the first page by no more than that. The start itself is never
// cancelled; a late completion prints nothing.
import type { AdMobPort } from '../platform/ports/admob';
import type { ClockPort } from '../platform/ports/clock';
import type { ConsoleLogPort } from '../platform/ports/console-log';
import { startDeadline } from '../shared/deadline';

const adMobStartLimitMs = 3000;

export interface AdMobStartDeps {
  readonly adMob?: AdMobPort;
  readonly clock: Pick<ClockPort, 'setTimeout' | 'clearTimeout'>;
  readonly console: ConsoleLogPort;
}

type Outcome =
  | { readonly kind: 'started'; readonly adapters: ReadonlyMap<string, { readonly description: string }> }
  | { readonly kind: 'gaveUp' };

/** Always answers true, so the caller starts the SDK exactly once. */
export async function startAdMob(deps: AdMobStartDeps): Promise<true> {
  const limit = startDeadline(adMobStartLimitMs, deps.clock, () => new Error('AdMob start took too long'));
  const start = (async (): Promise<Outcome> => {
    if (!deps.adMob) throw new Error('No AdMob SDK on this device');
    const status = await deps.adMob.initialize();
    return { kind: 'started', adapters: status.adapterStatuses };
  })();
  const outcome = await limit.race(start).catch((): Outcome => ({ kind: 'gaveUp' }));
  limit.clear();
  if (outcome.kind === 'started') {
    for (const [name, status] of outcome.adapters) {
      deps.console.print(':::Admob adapters:::');
      deps.console.print(`${name}::${status.description}`);
    }
  } else {
    deps.console.print(':::Admob initialize timeout:::');
  }
  return true;
}
