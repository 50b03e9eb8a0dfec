/*
 * Checks when the pacer takes a navigation over to show an interstitial, which network it picks
 * and which loads a check starts on its way. A check answers true when it holds the page, and runs
 * the page's callback once the ad is closed or cannot be shown; on false the caller goes on by
 * itself. The setup gives the pacer a hand-moved clock and two scripted networks whose loads,
 * failures and ad events the tests trigger. The first group looks at single decisions, the second
 * follows held pages to their end.
 */
import { describe, expect, it } from 'vitest';
import type { PageRecord } from '../content/content-model';
import { aboutPageRecord, dashboardPageRecord, galleryPageRecord } from '../content/content-records';
import { FakeClock } from '../testing/fakes/clock';
import { InterstitialPacer } from './interstitial-pacer';
import { AdMobInterstitialPlacement } from './interstitials/admob-interstitial-placement';
import { FacebookInterstitialPlacement } from './interstitials/facebook-interstitial-placement';
import { ScriptedInterstitialNetwork, scriptedAdMob, scriptedFacebook } from '../testing/scripted-interstitial-network';

const gallery = galleryPageRecord({ route: '/photogallery_1701080458_47670076e4', pictures: [] });
const dashboard = dashboardPageRecord('/dashboard_1701075481_f0d4aafe0a', []);
const about = aboutPageRecord({
  authorName: 'A',
  developerPageUrl: 'https://builder.example/hub/0123456789abcdef0123456789abcdef/',
});
const settle = () => new Promise((done) => setTimeout(done, 0));

function setUp(options: { backendEnabled?: boolean; interval?: number } = {}) {
  const clock = new FakeClock();
  const adMob = new ScriptedInterstitialNetwork();
  const facebook = new ScriptedInterstitialNetwork();
  const events: [string, Readonly<Record<string, string>>][] = [];
  const log: string[] = [];
  // The pacer is given a function that returns this same object, so a test can switch
  // interstitials off after the setup.
  const remote = { isEnabled: true, reports: 0 };
  const pacer = new InterstitialPacer(
    {
      clock,
      adMob: scriptedAdMob(adMob),
      facebookAds: scriptedFacebook(facebook),
      recordEvent: async (name, parameters) => events.push([name, parameters]),
      developerLog: (message) => log.push(message),
    },
    { enabled: options.backendEnabled ?? true },
    () => ({ settings: remote, reportInterstitialImpression: async () => void remote.reports++ }),
  );
  const adMobPlacement = new AdMobInterstitialPlacement('ca-app-pub-1234567890123456/2234567890');
  const facebookPlacement = new FacebookInterstitialPlacement('123456789012345_223456789012345');
  pacer.placements.append([adMobPlacement, facebookPlacement]);
  pacer.useConfiguredInterval(options.interval ?? 120_000);
  // After the setup AdMob has one load under way and Facebook none; Facebook's first load starts
  // during a later check.
  pacer.register(adMobPlacement);
  pacer.register(facebookPlacement);
  const proceeded: string[] = [];
  // A route lands in the list only when the pacer runs the callback, so a check that answers false
  // leaves no trace there.
  const navigate = (page: PageRecord = gallery) => pacer.check(page, () => proceeded.push(page.route));
  /** Shows AdMob once and lets the user close it; AdMob has reloaded afterwards. */
  const showAdMobAndClose = async () => {
    await adMob.last.fill();
    expect(navigate()).toBe(true);
    adMob.last.listener.onDismissed?.();
    // The dismissal has begun a new load and last now means that one: this fills the second ad,
    // not the one just closed.
    await adMob.last.fill();
  };
  return {
    clock,
    adMob,
    facebook,
    events,
    log,
    remote,
    pacer,
    adMobPlacement,
    facebookPlacement,
    proceeded,
    navigate,
    showAdMobAndClose,
  };
}

type Harness = ReturnType<typeof setUp>;

describe('InterstitialPacer decisions', () => {
  // newLoads counts the loads begun by the final check alone, not those from the setup or from
  // arrange. Where the check reaches the networks, the one not shown last is tried first; if it is
  // not ready it starts loading, unless it is backing off, and the other may then be shown.
  it.each<{
    name: string;
    options?: Parameters<typeof setUp>[0];
    arrange: (h: Harness) => Promise<void>;
    page?: PageRecord;
    taken: boolean;
    shown: 'adMob' | 'facebook' | 'none';
    newLoads: { adMob: number; facebook: number };
  }>([
    {
      name: 'first navigation after start with AdMob loaded',
      // Nothing has been shown, so AdMob comes first; being ready it is shown at once, and
      // Facebook is not reached and starts no load.
      arrange: (h) => h.adMob.last.fill(),
      taken: true,
      shown: 'adMob',
      newLoads: { adMob: 0, facebook: 0 },
    },
    {
      name: '119 999 ms after the last show',
      arrange: async (h) => {
        await h.showAdMobAndClose();
        // One millisecond short of 120 000: the check stops before the networks, so even the idle
        // Facebook placement starts no load.
        h.clock.advance(119_999);
      },
      taken: false,
      shown: 'none',
      newLoads: { adMob: 0, facebook: 0 },
    },
    {
      name: 'exactly 120 000 ms after the last show, Facebook idle',
      arrange: async (h) => {
        await h.showAdMobAndClose();
        // The limit itself is enough. It is Facebook's turn, but it has nothing loaded, so it
        // starts its load and AdMob is shown again.
        h.clock.advance(120_000);
      },
      taken: true,
      shown: 'adMob',
      newLoads: { adMob: 0, facebook: 1 },
    },
    {
      name: 'both ready, AdMob shown last',
      arrange: async (h) => {
        h.navigate(dashboard); // AdMob still loading: Facebook starts loading
        await h.facebook.last.fill();
        await h.showAdMobAndClose();
        h.clock.advance(120_000);
      },
      taken: true,
      shown: 'facebook',
      newLoads: { adMob: 0, facebook: 0 },
    },
    {
      name: 'only AdMob ready, AdMob shown last',
      arrange: async (h) => {
        await h.showAdMobAndClose();
        h.clock.advance(120_000);
        // A visit to About must leave everything as it was: had it started the Facebook load, the
        // final check would count 0 new loads, not 1.
        h.navigate(about);
      },
      taken: true,
      shown: 'adMob',
      newLoads: { adMob: 0, facebook: 1 },
    },
    {
      name: 'the backend switched interstitials off',
      arrange: async (h) => {
        await h.adMob.last.fill();
        // The switch stops showing, not loading: the ready AdMob ad is passed over and Facebook
        // still begins its load.
        h.remote.isEnabled = false;
      },
      taken: false,
      shown: 'none',
      newLoads: { adMob: 0, facebook: 1 },
    },
    {
      name: 'the remote switch off but the backend disabled',
      options: { backendEnabled: false },
      arrange: async (h) => {
        await h.adMob.last.fill();
        // With the backend disabled the remote switch has no say, and the outcome is that of a
        // first navigation.
        h.remote.isEnabled = false;
      },
      taken: true,
      shown: 'adMob',
      newLoads: { adMob: 0, facebook: 0 },
    },
    {
      name: 'an interval of 0 right after a show',
      options: { interval: 0 },
      arrange: (h) => h.showAdMobAndClose(),
      taken: true,
      shown: 'adMob',
      newLoads: { adMob: 0, facebook: 1 },
    },
    {
      name: 'an AdMob load failure 29 999 ms ago',
      arrange: async (h) => {
        await h.adMob.last.fail();
        h.clock.advance(29_999);
      },
      taken: false,
      shown: 'none',
      newLoads: { adMob: 0, facebook: 1 },
    },
    {
      name: 'an AdMob load failure exactly 30 000 ms ago',
      arrange: async (h) => {
        await h.adMob.last.fail();
        // The back-off is over at exactly 30 000 ms, so both networks start a load here, while one
        // millisecond earlier only Facebook does; neither is ready in time to show.
        h.clock.advance(30_000);
      },
      taken: false,
      shown: 'none',
      newLoads: { adMob: 1, facebook: 1 },
    },
    {
      name: 'a page with interstitials switched off',
      arrange: (h) => h.adMob.last.fill(),
      page: { ...gallery, interstitialsEnabled: false },
      taken: false,
      shown: 'none',
      newLoads: { adMob: 0, facebook: 0 },
    },
    {
      name: 'a page listing only networks without a placement kind',
      // Facebook has not loaded yet and would start at an ordinary check; it does not here, as the
      // list leaves neither placement to try.
      arrange: (h) => h.adMob.last.fail(),
      page: { ...gallery, interstitialNetworks: ['startioInterstitial', 'applovinInterstitial', 'unityInterstitial'] },
      taken: false,
      shown: 'none',
      newLoads: { adMob: 0, facebook: 0 },
    },
    {
      name: 'the About page, with no interstitial list',
      arrange: (h) => h.adMob.last.fill(),
      page: about,
      taken: false,
      shown: 'none',
      newLoads: { adMob: 0, facebook: 0 },
    },
  ])('$name', async ({ options, arrange, page, taken, shown, newLoads }) => {
    const h = setUp(options);
    await arrange(h);
    // Taken after arrange, which may itself load and show ads, so that the differences belong to
    // the check under test.
    const before = {
      adMob: h.adMob.loads.length,
      facebook: h.facebook.loads.length,
      adMobShows: h.adMob.shows,
      facebookShows: h.facebook.shows,
    };
    expect(h.navigate(page)).toBe(taken);
    await settle();
    expect({ adMob: h.adMob.shows - before.adMobShows, facebook: h.facebook.shows - before.facebookShows }).toEqual({
      adMob: shown === 'adMob' ? 1 : 0,
      facebook: shown === 'facebook' ? 1 : 0,
    });
    expect({ adMob: h.adMob.loads.length - before.adMob, facebook: h.facebook.loads.length - before.facebook }).toEqual(
      newLoads,
    );
  });
});

describe('InterstitialPacer held navigations', () => {
  it('holds the page until the AdMob ad is closed, reports the impression and reloads', async () => {
    const h = setUp();
    expect(h.adMob.loads).toHaveLength(1);
    await h.adMob.last.fill();
    expect(h.navigate()).toBe(true);
    expect(h.proceeded).toEqual([]);
    const shown = h.adMob.last;
    shown.listener.onImpression?.();
    await settle();
    expect(h.events).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(h.remote.reports).toBe(1);
    expect(h.log).toEqual(['Admob interstitial imp InterstitialAd#1 loaded: TestAdapter']);
    shown.listener.onDismissed?.();
    expect(h.proceeded).toEqual([gallery.route]);
    expect(shown.ad.disposed).toBe(true);
    // The placement must let go of the ad, or a later check could offer a disposed one.
    expect(h.adMobPlacement.loadedAd).toBeUndefined();
    expect(h.adMob.loads).toHaveLength(2);
    // A late second dismissal of the same ad changes nothing.
    shown.listener.onDismissed?.();
    expect(h.proceeded).toHaveLength(1);
    expect(h.adMob.loads).toHaveLength(2);
  });

  it.each<[string, (h: Harness) => void]>([
    ['reports a failure to show', (h) => h.adMob.last.listener.onFailedToShow?.('Ad was reused')],
    ['rejects the show', () => {}],
  ])('pushes the held page at once and reloads when AdMob %s', async (name, afterShow) => {
    const h = setUp();
    // In this case the show itself rejects and the test calls no listener, so the held page must
    // be released by the rejection.
    if (name === 'rejects the show') h.adMob.showError = new Error('Activity gone');
    const first = h.adMob.last;
    await first.fill();
    expect(h.navigate()).toBe(true);
    afterShow(h);
    await settle();
    expect(h.proceeded).toEqual([gallery.route]);
    expect(first.ad.disposed).toBe(true);
    expect(h.adMob.loads).toHaveLength(2);
  });

  it('drops an unanswered navigation when a later one reaches the interval check', async () => {
    // An interval of 0 lets the second check pass the time limit. That check drops the held
    // gallery page, so the dismissal pushes neither it nor the dashboard, whose navigation went on
    // by itself.
    const h = setUp({ interval: 0 });
    await h.adMob.last.fill();
    expect(h.navigate()).toBe(true);
    expect(h.navigate(dashboard)).toBe(false); // AdMob already showing, Facebook loading
    h.adMob.last.listener.onDismissed?.();
    expect(h.proceeded).toEqual([]);
  });

  it('waits for the Facebook ad to be dismissed, logs every event and reloads', async () => {
    const h = setUp();
    await h.adMob.last.fail();
    h.navigate(); // starts the Facebook load; AdMob is backing off
    const first = h.facebook.last;
    await first.fill();
    first.listener.onDisplayed?.();
    expect(h.navigate()).toBe(true);
    await settle();
    expect(first.ad.shows).toBe(1);
    first.listener.onImpression?.();
    first.listener.onClicked?.();
    expect(h.proceeded).toEqual([]);
    first.listener.onDismissed?.();
    expect(h.proceeded).toEqual([gallery.route]);
    expect(h.facebook.loads).toHaveLength(2);
    // Unlike AdMob's, a Facebook impression is only logged: no event is recorded and the backend
    // is told nothing.
    expect(h.events).toEqual([]);
    expect(h.remote.reports).toBe(0);
    expect(h.log.map((line) => line.split(' -->  ')[0])).toEqual([
      'Facebook Interstitial Ad: loaded',
      'Facebook Interstitial Ad: displayed',
      'Facebook Interstitial Ad: loggingImpression',
      'Facebook Interstitial Ad: clicked',
      'Facebook Interstitial Ad: dismissed',
    ]);
  });

  it('backs the Facebook placement off for 30 s after an error', async () => {
    const h = setUp();
    await h.adMob.last.fail();
    h.navigate();
    await h.facebook.last.fail('No fill');
    expect(h.facebookPlacement.isLoading).toBe(false);
    expect(h.facebookPlacement.lastLoadFailureAt).toBe(h.clock.now());
    expect(h.log[0]).toBe('Facebook Interstitial Ad: error -->  {"message":"No fill"}');
    // Counted from the failure, a check at 29 999 ms leaves the loads at 1, and one a millisecond
    // later starts the second.
    h.clock.advance(29_999);
    h.navigate();
    expect(h.facebook.loads).toHaveLength(1);
    h.clock.advance(1);
    h.navigate();
    expect(h.facebook.loads).toHaveLength(2);
  });

  it('lets the navigation continue when there are no placements', () => {
    const pacer = new InterstitialPacer(
      { clock: new FakeClock(), recordEvent: async () => 0, developerLog: () => {} },
      { enabled: true },
      () => ({ settings: { isEnabled: true }, reportInterstitialImpression: async () => {} }),
    );
    let ran = 0;
    // False hands the navigation back to the caller, so the pacer must not run the callback as
    // well.
    expect(pacer.check(gallery, () => ran++)).toBe(false);
    expect(ran).toBe(0);
  });
});
