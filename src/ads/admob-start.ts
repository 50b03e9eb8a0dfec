// Starts the AdMob SDK but waits for it at most 3 seconds, so a slow or hung
// start delays the first page by no more than that. The start itself is never
// cancelled; a late completion prints nothing.
import type { AdMobPort } from '../platform/ports/admob';
import type { ClockPort } from '../platform/ports/clock';
import type { ConsoleLogPort } from '../platform/ports/console-log';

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
  let timer: ReturnType<AdMobStartDeps['clock']['setTimeout']> | undefined;
  const limit = new Promise<Outcome>((done) => {
    timer = deps.clock.setTimeout(() => done({ kind: 'gaveUp' }), adMobStartLimitMs);
  });
  const start = (async (): Promise<Outcome> => {
    if (!deps.adMob) throw new Error('No AdMob SDK on this device');
    const status = await deps.adMob.initialize();
    return { kind: 'started', adapters: status.adapterStatuses };
  })().catch((): Outcome => ({ kind: 'gaveUp' }));
  const outcome = await Promise.race([start, limit]);
  if (timer !== undefined) deps.clock.clearTimeout(timer);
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
