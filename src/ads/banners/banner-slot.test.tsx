/*
 * Renders banner slots over fake ad networks, a fake clock and a route status that plays the
 * navigator, and checks what reaches the screen, the logs and the recorded events. The setup
 * mounts the slot on a page that is on top, which makes the first choice of network; covering and
 * uncovering that page then starts new visits, with a random draw queued for each. The fake
 * networks are told not to answer by themselves, so a test decides when a banner loads or fails.
 * Those calls run inside act, so React has applied their updates before the next check.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PageRecord } from '../../content/content-model';
import { galleryPage } from '../../testing/screen-fixtures';
import { createFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { RouteContext } from '../../navigation/navigator-context';
import { RouteStatus } from '../../navigation/route-status';
import { AdMobBannerPlacement, FacebookBannerPlacement } from '../placements';
import { BannerManager } from './banner-manager';
import { createBannerSlotFor } from './banner-slot-for';

// A tree left mounted by an earlier test would give the document two banner frames, and getByRole
// throws on more than one match.
afterEach(cleanup);

const admob = new AdMobBannerPlacement('ca-app-pub-0000000000000000/0000000001');
const facebook = new FacebookBannerPlacement('000000000000001_000000000000002');
// With both placements matching, a draw below one half puts Facebook first, above it AdMob.
const draws = { facebook: 0.1, adMob: 0.9 };

/**
 * The first choice falls during the render, while the queue of draws is still empty, so with both
 * placements matching the slot starts on AdMob.
 */
function setUp(placements = [admob, facebook], page: PageRecord = galleryPage('/gallery_1', [])) {
  const platform: FakePlatform = createFakePlatform();
  platform.adMob.autoAnswer = false;
  platform.facebookAds.autoAnswer = false;
  const manager = new BannerManager();
  manager.placements.append(placements);
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const next: number[] = [];
  // Counts the generators asked for, one per choice, so a test can tell a repeated choice of the
  // same network from no choice at all.
  let choices = 0;
  const bannerSlotFor = createBannerSlotFor({
    manager,
    adMob: platform.adMob,
    facebookAds: platform.facebookAds,
    clock: platform.clock,
    recordEvent: (name, parameters) => events.push({ name, parameters }),
    developerLog: (m) => platform.developerLog.log(m),
    debugPrint: (m) => platform.debugPrint.print(m),
    newGenerator: () => {
      choices++;
      // An empty queue falls back to 0.9, which is AdMob; a queued 0.1 is used up by one draw.
      return () => next.shift() ?? draws.adMob;
    },
  });
  // The slot's page, as a route of the navigator that a test covers and uncovers.
  const status = new RouteStatus(true);
  const route = { route: { id: 1, spec: { kind: 'page' as const, build: () => null } }, status };
  const inPage = (slot: ReactNode) => (
    <RouteContext.Provider value={route}>
      <div data-testid="page">{slot}</div>
    </RouteContext.Provider>
  );
  const view = render(inPage(bannerSlotFor(page)));
  /** Covers the page with another, as opening a page over it does. */
  const cover = () => act(() => status.update(false, false));
  /** Brings the page back on top, with the given draw for its new choice. */
  const uncover = (draw: number) => {
    // Queued before the status changes, because the slot chooses while act applies the update;
    // queued later, the draw would go to the following visit and this one would get 0.9.
    next.push(draw);
    act(() => status.update(true, false));
  };
  /** Draws the page again where it stands, as a change of its own state does. */
  const redraw = () => view.rerender(inPage(bannerSlotFor(page)));
  /** Covers the page and brings it back: a new visit. */
  const rebuild = (draw: number) => {
    cover();
    uncover(draw);
  };
  // The count is handed out as a function, since a plain number would stay at its value from the
  // end of the setup.
  return { platform, events, next, rebuild, redraw, cover, status, view, choices: () => choices };
}

const frame = () => screen.getByRole('complementary', { name: 'Banner ad' });

describe('banner slot', () => {
  it('is an empty zero-size view that loads nothing on a page with banners off', () => {
    const { platform } = setUp([admob, facebook], galleryPage('/gallery_1', [], { bannersEnabled: false }));
    expect(screen.queryByRole('complementary')).toBeNull();
    expect(screen.getByTestId('page').firstElementChild!.className).toBe('tw-banner-none');
    expect([platform.adMob.banners.length, platform.facebookAds.banners.length]).toEqual([0, 0]);
  });

  it.each([
    ['nothing is registered yet', [], undefined],
    ['the page lists only other networks', [admob, facebook], ['startioBanner', 'unityBanner']],
  ])('draws its frame around nothing when %s', (_case, placements, networks) => {
    const page = galleryPage('/gallery_1', [], networks ? { bannerNetworks: networks } : {});
    const { platform } = setUp(placements, page);
    // With no placement chosen the frame stays and only its inner box is empty, unlike a page with
    // banners off, which gets no frame.
    expect(frame().querySelector('.tw-banner-safe')!.childElementCount).toBe(0);
    expect(platform.adMob.requests).toEqual([]);
  });

  it('loads an AdMob banner once, shows it in its box when loaded, counts its impression and disposes of it with the slot', () => {
    const { platform, events, view } = setUp();
    const [banner] = platform.adMob.banners;
    expect([banner!.unitId, banner!.size, banner!.loads]).toEqual([admob.unitId, { width: 320, height: 50 }, 1]);
    const box = frame().querySelector('.tw-admob-banner-box')!;
    expect(box.childElementCount).toBe(0);
    act(() => banner!.succeed());
    expect(banner!.host).toBe(box.querySelector('.tw-banner-host'));
    act(() => banner!.impress());
    // One entry after both the load and the impression: for AdMob the impression counts, not the
    // load.
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(platform.developerLog.messages).toEqual([`Admob banner imp ${banner!.text} loaded: FakeAdapter`]);
    expect(platform.developerLog.messages[0]).not.toContain(admob.unitId);
    view.unmount();
    expect(banner!.disposals).toBe(1);
  });

  it('keeps a failed AdMob banner as an empty box until the next build, then shows nothing, and never reloads it', () => {
    const { platform, rebuild, view } = setUp();
    const [banner] = platform.adMob.banners;
    act(() => banner!.fail());
    // Disposal comes with the failure itself, not with the unmount, and the count must still be 1
    // at the end.
    expect(banner!.disposals).toBe(1);
    expect(frame().querySelector('.tw-admob-banner-box')).not.toBeNull();
    // Choosing AdMob again keeps the keyed view, which remembers its failure: it now draws nothing
    // and asks for no second banner.
    rebuild(draws.adMob);
    expect(frame().querySelector('.tw-banner-safe')!.childElementCount).toBe(0);
    expect(platform.adMob.banners).toHaveLength(1);
    view.unmount();
    expect(banner!.disposals).toBe(1);
  });

  it('chooses anew each time its page comes back on top: the other network replaces the banner, the same network keeps it', () => {
    const { platform, rebuild, choices } = setUp();
    const [first] = platform.adMob.banners;
    rebuild(draws.adMob);
    expect([platform.adMob.banners.length, first!.disposals]).toEqual([1, 0]);
    rebuild(draws.facebook);
    expect(first!.disposals).toBe(1);
    expect(platform.facebookAds.banners).toHaveLength(1);
    rebuild(draws.adMob);
    expect(platform.facebookAds.banners[0]!.disposals).toBe(1);
    expect(platform.adMob.banners).toHaveLength(2);
    // The first render and three rebuilds make four choices; the first rebuild counts too, though
    // AdMob followed AdMob and its banner stayed.
    expect(choices()).toBe(4);
  });

  it('chooses nothing and asks for nothing while its page is covered, drawn again or on its way out', () => {
    const { platform, next, cover, redraw, status, choices } = setUp();
    expect(choices()).toBe(1);
    // Any choice made now would switch to Facebook.
    next.push(draws.facebook, draws.facebook, draws.facebook);
    cover();
    redraw();
    // Still covered and now leaving as well; the redraw after it would use up a queued 0.1 if
    // rendering alone led to a choice.
    act(() => status.update(false, true));
    redraw();
    expect(choices()).toBe(1);
    expect([platform.adMob.banners.length, platform.facebookAds.banners.length]).toEqual([1, 0]);
    expect(platform.adMob.banners[0]!.disposals).toBe(0);
  });

  it('prints every Facebook event without its placement id, counts the impression at load and lays the frame out again 100 ms later', () => {
    const { platform, events, rebuild } = setUp();
    rebuild(draws.facebook);
    const banner = platform.facebookAds.banners.at(-1)!;
    expect([banner.placementId, banner.size, banner.keepAlive, banner.host?.className]).toEqual([
      facebook.placementId,
      { width: 320, height: 50 },
      true,
      'tw-banner-host',
    ]);
    const layoutBefore = frame().dataset.layout;
    // The id is among the arguments, so the printed text below shows it replaced by a marker.
    act(() => banner.emit('loaded', { placement_id: facebook.placementId }));
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } }]);
    // The load set a 100 ms timer: at 99 ms the layout value is unchanged, and one more
    // millisecond changes it.
    act(() => platform.clock.advance(99));
    expect(frame().dataset.layout).toBe(layoutBefore);
    act(() => platform.clock.advance(1));
    expect(frame().dataset.layout).not.toBe(layoutBefore);
    act(() => banner.emit('loggingImpression', {}));
    act(() => banner.emit('error', { error_code: 1001 }));
    expect(platform.debugPrint.printed).toEqual([
      'Facebook Banner Ad: loaded -->  {"placement_id":"[placement id]"}',
      'Facebook Banner Ad: loggingImpression -->  {}',
      'Facebook Banner Ad: error -->  {"error_code":1001}',
    ]);
    // Still the one event from the load: the later loggingImpression is printed but not counted a
    // second time.
    expect(events).toHaveLength(1);
  });
});

describe('banner manager', () => {
  it('never holds a navigation back', async () => {
    let proceeded = 0;
    // False lets the navigation go on by itself; the callback count of 0 shows that the manager
    // leaves proceeding to its caller.
    expect(await new BannerManager().beforeNavigation(galleryPage('/g', []), () => proceeded++)).toBe(false);
    expect(proceeded).toBe(0);
  });
});
