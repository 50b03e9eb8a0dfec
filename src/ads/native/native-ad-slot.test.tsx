/*
 * Renders the dashboard card's native ad through the real renderer, against a fake platform whose
 * ads answer only when a test tells them to. Requests pass through a hand-driven frame queue: the
 * slot mounts, drawFrame lets it ask for its ad, and succeed or fail then moves it from progress
 * to the ad or the failure notice. Recorded events and card failures are gathered in arrays, so
 * the tests can check how often each was reported as well as what is on screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DashboardPage, NativeAdCard } from '../../content/content-model';
import { nativeAdCardRecord } from '../../content/content-records';
import { cssColour } from '../../content/theme';
import { createFakePlatform } from '../../testing/fake-platform';
import { fixture } from '../../testing/screen-fixtures';
import { NativeAdManager } from '../placement-registry';
import { AdMobNativePlacement } from '../placements';
import { nativeAdOptions, nativeTextColour } from './native-ad-options';
import { createNativeAdRenderer } from './native-ad-renderer';

afterEach(cleanup);

const placement = new AdMobNativePlacement('ca-app-pub-0000000000000000/0000000003');

function setUp(options: { registered?: boolean; dashboard?: Partial<DashboardPage>; firstFrame?: boolean } = {}) {
  const f = fixture(options.dashboard ? { dashboard: options.dashboard } : {});
  const platform = createFakePlatform();
  // Leaves each load unanswered, so the progress state can be seen before succeed or fail is
  // called.
  platform.adMob.autoAnswer = false;
  const manager = new NativeAdManager();
  if (options.registered !== false) manager.placements.append([placement]);
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const frames: (() => void)[] = [];
  const renderAd = createNativeAdRenderer({
    // Stands in for the wait for a paint. The returned function takes the work out again if the
    // view leaves first; once drawFrame has emptied the queue, indexOf gives -1 and the splice on
    // an empty array removes nothing.
    afterFrame: (work) => {
      frames.push(work);
      return () => frames.splice(frames.indexOf(work), 1);
    },
    manager,
    appTheme: f.config.appTheme,
    adMob: platform.adMob,
    clock: platform.clock,
    recordEvent: (name, parameters) => events.push({ name, parameters }),
    developerLog: (m) => platform.developerLog.log(m),
    debugPrint: (m) => platform.debugPrint.print(m),
  });
  const card: NativeAdCard = nativeAdCardRecord('nativeadcard_1715529450_5f65208216', f.dashboard);
  const failures: number[] = [];
  // Each call passes a new failure callback, as a parent that renders again would, while the
  // renderer and its environment stay the same.
  const draw = () => <div data-testid="card">{renderAd(card, () => failures.push(1))}</div>;
  const view = render(draw());
  /** The browser draws the frame; what waited for it runs. */
  const drawFrame = () => act(() => frames.splice(0).forEach((work) => work()));
  if (options.firstFrame !== false) drawFrame();
  return {
    platform,
    events,
    failures,
    view,
    frames,
    drawFrame,
    scheme: f.dashboard.theme!.scheme,
    redraw: () => view.rerender(draw()),
  };
}

/**
 * Uses the query form, which returns null when nothing matches, so tests can check for absence
 * too.
 */
const progress = () => screen.queryByRole('progressbar', { name: 'Loading ad' });

describe('native ad slot', () => {
  it('asks AdMob for one ad through the host factory and shows it once loaded, counting the impression then', () => {
    const { platform, events, redraw, view, scheme } = setUp();
    expect(progress()).not.toBeNull();
    const [ad] = platform.adMob.natives;
    expect([ad!.unitId, ad!.factoryId, ad!.options, ad!.loads]).toEqual([
      placement.unitId,
      'pelgramNativeAd',
      nativeAdOptions(scheme),
      1,
    ]);
    act(() => ad!.succeed());
    expect(progress()).toBeNull();
    expect(ad!.host).toBe(screen.getByTestId('card').querySelector('.tw-native-ad-host'));
    expect(events).toEqual([{ name: 'v3-imp-native-ad', parameters: { name: 'adMobNative' } }]);
    // The request effect depends on the placement and the environment, not on the callbacks, so
    // drawing again must neither ask for a second ad nor detach the first.
    redraw();
    redraw();
    expect(platform.adMob.natives).toHaveLength(1);
    expect(ad!.host).not.toBeUndefined();
    view.unmount();
    expect(ad!.disposals).toBe(1);
  });

  it('asks for the ad only once its first frame has been drawn, and not at all when it leaves before', () => {
    const early = setUp({ firstFrame: false });
    expect(progress()).not.toBeNull();
    expect(early.platform.adMob.natives).toHaveLength(0);
    early.drawFrame();
    expect(early.platform.adMob.natives).toHaveLength(1);
    cleanup();
    const gone = setUp({ firstFrame: false });
    // Unmounting runs the effect's cleanup, which cancels the queued work, so no ad is created
    // that would need disposal.
    gone.view.unmount();
    expect(gone.frames).toHaveLength(0);
    expect(gone.platform.adMob.natives).toHaveLength(0);
  });

  it('shows the failure notice and tells the card once when the ad fails before loading', () => {
    const { platform, failures, scheme, events } = setUp();
    const [ad] = platform.adMob.natives;
    act(() => ad!.fail());
    // The repeated failure reaches the slot's handler again, but the slot remembers that the card
    // was told, so failures holds one entry.
    act(() => ad!.fail());
    expect(progress()).toBeNull();
    const notice = screen.getByText('Ad failed to load').parentElement!;
    expect(notice.style.color).toBe(cssColour(nativeTextColour(scheme)));
    expect(notice.querySelector('svg')!.dataset.codePoint).toBe('e139');
    expect(failures).toEqual([1]);
    expect(events).toEqual([]);
  });

  it('keeps the card and its ad when a failure comes after the load', () => {
    const { platform, failures } = setUp();
    const [ad] = platform.adMob.natives;
    act(() => ad!.succeed());
    // The slot notes this failure, but having loaded it neither calls the card nor swaps the ad
    // for the notice.
    act(() => ad!.fail());
    expect(failures).toEqual([]);
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(ad!.host).not.toBeUndefined();
  });

  it.each([
    [
      'the dashboard lists no AdMob native network',
      { dashboard: { nativeNetworks: ['facebookNative', 'startioNative'] } },
    ],
    ['no native placement is registered yet', { registered: false }],
  ])('draws no ad content and no progress when %s', (_case, options) => {
    const { platform } = setUp(options);
    // Without a chosen AdMob placement the renderer yields null, so not even the slot's wrapper
    // element appears.
    expect(screen.getByTestId('card').childElementCount).toBe(0);
    expect(platform.adMob.natives).toHaveLength(0);
  });
});
