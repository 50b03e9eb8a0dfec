/*
 * Checks the gallery's loading cycle without any drawing: a scripted repository decides how each
 * fetch ends, a fake connectivity port plays the device, and the published phases are compared in
 * order. The first group covers load, refresh and close; the second starts from a refresh that
 * failed offline and drives the watch that follows. Probes run detached from the change that
 * causes them, so those tests let pending promises finish before they look.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryPicture } from '../content/content-model';
import { FakeConnectivity } from '../testing/fakes/connectivity';
import { SocketError, type ConnectionKind } from '../platform/ports/connectivity';
import { GalleryPhase, GalleryTexts, picturesOf, type GalleryPhase as Phase } from './gallery-phase';
import type { GalleryRepository, PicturePage } from './gallery-repository';
import { GalleryState, probeHostName } from './gallery-state';

const picture = (n: number): GalleryPicture => ({
  image: `downloaded_assets/g/file_${n}.jpeg`,
  title: `Picture ${n}`,
  fileName: `file_${n}.jpeg`,
});
const two = [picture(1), picture(2)];
const three = [...two, picture(3)];

/** Answers each fetch with the next queued answer (the last one repeats); an Error fails it. */
class ScriptedRepository implements GalleryRepository {
  fetches = 0;
  constructor(private readonly answers: readonly (readonly GalleryPicture[] | Error)[]) {}
  fetchFirstPage(): Promise<PicturePage> {
    // The count goes up on each call while the index stops at the last answer: with two answers,
    // fetches one to four read indexes 0, 1, 1, 1. At least one answer is needed, as an empty
    // script would give index -1.
    const answer = this.answers[Math.min(this.fetches++, this.answers.length - 1)]!;
    return Array.isArray(answer) ? Promise.resolve({ pictures: answer }) : Promise.reject(answer);
  }
}

function setUp(answers: (readonly GalleryPicture[] | Error)[]) {
  const repository = new ScriptedRepository(answers);
  const connectivity = new FakeConnectivity();
  const printed: string[] = [];
  const unhandled: unknown[] = [];
  const state = new GalleryState(repository, {
    connectivity,
    debugPrint: (m) => printed.push(m),
    reportUnhandled: (e) => unhandled.push(e),
  });
  const published: Phase[] = [];
  // Subscribed before the caller runs anything, so the list holds the phases in order from the
  // first operation on; the initial phase is not in it.
  state.phases.subscribe((p) => published.push(p));
  return { state, repository, connectivity, printed, unhandled, published };
}

/**
 * A zero timeout runs only after the queued promise callbacks, so a probe on the fake's lookup has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const network = GalleryPhase.refreshFailed(GalleryTexts.networkTitle, GalleryTexts.networkMessage, two);

/** A gallery whose refresh failed for lack of network, so the watch runs. */
async function offlineAfterRefresh() {
  // The load takes the pictures, the refresh takes the error, and since the last answer repeats, a
  // later refresh in a test fails the same way.
  const kit = setUp([two, new SocketError('Failed host lookup')]);
  await kit.state.load();
  await kit.state.refresh();
  expect(kit.state.phase).toEqual(network);
  // Emptied in place, because the subscriber pushes into this same array; from here the tests see
  // only what follows the failed refresh.
  kit.published.length = 0;
  return kit;
}

describe('GalleryState loading', () => {
  // Each row gives the name, the scripted answers, the operation, the phases expected in order and
  // the debug prints. Network failures print nothing; the other failure prints its String form,
  // such as "RangeError: bad page".
  it.each<[string, (readonly GalleryPicture[] | Error)[], 'load' | 'refresh', Phase[], string[]]>([
    ['a load with pictures', [two], 'load', [GalleryPhase.loading(), GalleryPhase.loaded(two)], []],
    [
      'a load of an empty gallery',
      [[]],
      'load',
      [GalleryPhase.loading(), GalleryPhase.failed(GalleryTexts.emptyTitle, GalleryTexts.emptyMessage)],
      [],
    ],
    [
      'a refresh of an empty gallery',
      [[]],
      'refresh',
      [GalleryPhase.refreshing([]), GalleryPhase.failed(GalleryTexts.emptyTitle, GalleryTexts.emptyMessage)],
      [],
    ],
    [
      'a load without network',
      [new SocketError('Connection refused')],
      'load',
      [GalleryPhase.loading(), GalleryPhase.failed(GalleryTexts.networkTitle, GalleryTexts.networkMessage)],
      [],
    ],
    [
      'a load that timed out',
      [new DOMException('signal timed out', 'TimeoutError')],
      'load',
      [GalleryPhase.loading(), GalleryPhase.failed(GalleryTexts.networkTitle, GalleryTexts.networkMessage)],
      [],
    ],
    [
      'a load that broke',
      [new RangeError('bad page')],
      'load',
      [GalleryPhase.loading(), GalleryPhase.failed(GalleryTexts.errorTitle, GalleryTexts.errorMessage)],
      ['RangeError: bad page'],
    ],
    ['a refresh before any load', [two], 'refresh', [GalleryPhase.refreshing([]), GalleryPhase.loaded(two)], []],
  ])('%s', async (_name, answers, operation, phases, printed) => {
    const kit = setUp(answers);
    await kit.state[operation]();
    expect(kit.published).toEqual(phases);
    expect(kit.printed).toEqual(printed);
    // Holds also for the rows without network: a failed load starts no watch, only a failed
    // refresh does.
    expect(kit.state.isWatchingConnectivity).toBe(false);
  });

  it('publishes every step of two loads of an unchanged gallery, compared by value', async () => {
    const kit = setUp([
      [picture(1), picture(2)],
      [picture(1), picture(2)],
    ]);
    await kit.state.load();
    await kit.state.load();
    expect(kit.published.map((p) => p.kind)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    // A refresh to the same list is a change (refreshing → loaded), a repeated loaded is not.
    kit.published.length = 0;
    // The script has two answers, so this third fetch gets the second again.
    await kit.state.refresh();
    expect(kit.published).toEqual([GalleryPhase.refreshing(two), GalleryPhase.loaded(two)]);
  });

  it.each<[string, Error, Phase, boolean, string[]]>([
    ['without network', new SocketError('Failed host lookup'), network, true, []],
    [
      'for another reason',
      new TypeError('boom'),
      GalleryPhase.refreshFailed(GalleryTexts.errorTitle, GalleryTexts.errorMessage, two),
      false,
      ['TypeError: boom'],
    ],
  ])('keeps the last good pictures when a refresh fails %s', async (_name, failure, phase, watching, printed) => {
    const kit = setUp([two, failure]);
    await kit.state.load();
    await kit.state.refresh();
    expect(kit.published.slice(2)).toEqual([GalleryPhase.refreshing(two), phase]);
    expect(kit.state.pictures).toEqual(two);
    expect(kit.state.isWatchingConnectivity).toBe(watching);
    expect(kit.printed).toEqual(printed);
  });

  it('replaces the pictures only with a successful fetch and never has a next page', async () => {
    const kit = setUp([two, new TypeError('x'), three]);
    await kit.state.load();
    // Fails with the TypeError, so the stored pictures stay the two until the next refresh brings
    // three.
    await kit.state.refresh();
    await kit.state.refresh();
    expect(kit.state.pictures).toEqual(three);
    expect(kit.state.nextPageKey).toBeUndefined();
    expect(picturesOf(kit.state.phase)).toEqual(three);
  });

  it('never publishes nor fetches for a next page', async () => {
    const kit = setUp([two]);
    await kit.state.load();
    const before = kit.published.length;
    await kit.state.loadNextPage();
    expect([kit.published.length, kit.repository.fetches]).toEqual([before, 1]);
  });

  it('raises on a phase published after close and publishes nothing', async () => {
    const kit = setUp([two]);
    // Not awaited: load publishes loading before its first pause, so close falls between that and
    // the fetch's answer. Accepting the answer then publishes into a closed holder, which raises
    // to the caller.
    const pending = kit.state.load();
    kit.state.close();
    await expect(pending).rejects.toThrow(/closed/);
    expect(kit.published).toEqual([GalleryPhase.loading()]);
    expect(kit.state.phase).toEqual(GalleryPhase.loading());
  });
});

describe('GalleryState connectivity watch', () => {
  it('announces the connection once on wifi or mobile, then stops watching', async () => {
    for (const kind of ['wifi', 'mobile'] as const) {
      const kit = await offlineAfterRefresh();
      kit.connectivity.change(kind);
      await settle();
      expect(kit.published).toEqual([GalleryPhase.connectionRestored(two)]);
      expect(kit.connectivity.lookups).toEqual([probeHostName]);
      expect(kit.connectivity.listenerCount).toBe(0);
      // The same change again finds no listener left, so the count stays at one.
      kit.connectivity.change(kind);
      await settle();
      expect(kit.published).toHaveLength(1);
    }
  });

  it.each<ConnectionKind>(['ethernet', 'vpn', 'bluetooth', 'other', 'none'])(
    'ignores a change to %s without a lookup',
    async (kind) => {
      const kit = await offlineAfterRefresh();
      kit.connectivity.change(kind);
      await settle();
      // The kind is sorted out before the probe, so not even a host lookup is made.
      expect(kit.connectivity.lookups).toEqual([]);
      expect(kit.published).toEqual([]);
      expect(kit.state.isWatchingConnectivity).toBe(true);
    },
  );

  it.each<[string, readonly string[] | Error]>([
    ['no addresses', []],
    ['an empty first address', ['', '10.0.0.1']],
    ['a socket error', new SocketError('Failed host lookup')],
  ])('keeps watching when the probe answers %s', async (_name, answer) => {
    const kit = await offlineAfterRefresh();
    kit.connectivity.lookupAnswer = answer;
    kit.connectivity.change('wifi');
    await settle();
    expect(kit.published).toEqual([]);
    expect(kit.unhandled).toEqual([]);
    expect(kit.state.isWatchingConnectivity).toBe(true);
    // The failed probe left the watch in place, so a good answer at the next change is enough,
    // with no new refresh.
    kit.connectivity.lookupAnswer = ['93.184.216.34'];
    kit.connectivity.change('mobile');
    await settle();
    expect(kit.published).toEqual([GalleryPhase.connectionRestored(two)]);
  });

  it('hands any other probe failure to the app-wide handler and keeps watching', async () => {
    const kit = await offlineAfterRefresh();
    const failure = new Error('resolver crashed');
    kit.connectivity.lookupAnswer = failure;
    kit.connectivity.change('wifi');
    await settle();
    // Only a SocketError counts as still offline; another error leaves the probe and reaches the
    // handler unchanged.
    expect(kit.unhandled).toEqual([failure]);
    expect(kit.published).toEqual([]);
  });

  it('starts a fresh watch after the next network failure of a refresh', async () => {
    const kit = await offlineAfterRefresh();
    kit.connectivity.change('wifi');
    await settle();
    // This fetch gets the repeated SocketError, and the failure sets up a new watch in place of
    // the cancelled one.
    await kit.state.refresh();
    expect(kit.state.isWatchingConnectivity).toBe(true);
    expect(kit.connectivity.listenerCount).toBe(1);
    kit.connectivity.change('wifi');
    await settle();
    expect(kit.published.map((p) => p.kind)).toEqual([
      'connectionRestored',
      'refreshing',
      'refreshFailed',
      'connectionRestored',
    ]);
  });

  it('a second network failure replaces the watch instead of adding one', async () => {
    const kit = await offlineAfterRefresh();
    await kit.state.refresh();
    // The old listener is removed before the new one is added; without that, one change would
    // start two probes.
    expect(kit.connectivity.listenerCount).toBe(1);
  });

  it('close during a watch cancels it, also for a probe already under way', async () => {
    const kit = await offlineAfterRefresh();
    // The change starts a lookup that is still pending when close runs. The probe must see its
    // watch cancelled and return; publishing would raise on the closed holder and show up in the
    // unhandled list.
    kit.connectivity.change('wifi');
    kit.state.close();
    await settle();
    expect(kit.connectivity.listenerCount).toBe(0);
    expect(kit.published).toEqual([]);
    expect(kit.unhandled).toEqual([]);
  });
});
