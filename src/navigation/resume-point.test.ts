/*
 * Follows a remembered place through its whole life: text in a fake store is checked, loaded,
 * restored onto a navigator, then written again as pages and pictures change. A hand-moved clock
 * stands in for real time, so the age limit can be tested exactly. Reading needs load before
 * restore, since restore uses only what load kept. Saving is not awaited by the class, so those
 * tests settle before they look at the store.
 */
import { describe, expect, it } from 'vitest';
import { FakeLifecycle } from '../testing/fakes/app-lifecycle';
import { FakeKeyValueStore } from '../testing/fakes/key-value-store';
import { AppNavigator } from './navigator';
import { resumePlaceFrom, resumePlaceKey, resumeWindowMs, ResumePoint } from './resume-point';
import type { RouteSpec } from './route-types';

const page = (name: string): RouteSpec => ({ name, kind: 'page', build: () => null });
const table = new Map(['/dashboard', '/gallery', '/about'].map((name) => [name, () => page(name)]));
const viewer: RouteSpec = { kind: 'photoViewer', build: () => null };
const picture = { pageRoute: '/gallery', index: 3, image: 'downloaded_assets/a/4.jpg' };
const now = 1_000_000;

const stored = (place: unknown) => JSON.stringify(place);

function setUp(value?: string) {
  const store = new FakeKeyValueStore();
  if (value !== undefined) store.values.set(resumePlaceKey, value);
  const lifecycle = new FakeLifecycle();
  const log: string[] = [];
  let clock = now;
  const resume = new ResumePoint({ store, now: () => clock, lifecycle, developerLog: (m) => log.push(m) });
  const navigator = new AppNavigator(table, [], '/dashboard');
  // Reads the store through the same check as a relaunch, at the present clock, so a place that
  // has grown too old comes back as undefined.
  const saved = () => resumePlaceFrom(store.values.get(resumePlaceKey), clock);
  return { store, lifecycle, log, resume, navigator, saved, later: (ms: number) => (clock += ms) };
}

/**
 * Saving returns no promise to wait for. A zero timer fires only after the promise callbacks
 * already queued have run, which gives the write time to land.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the place a relaunch opens again', () => {
  // The last item of each row tells whether the place is taken. The old one is 60,001 ms of age
  // against a window of 60,000, so it misses by one; the future one has an age of -5,000. A
  // picture that does not fit refuses the whole place, not just the picture.
  it.each<[string, unknown, boolean]>([
    ['a recent place with its picture', { routes: ['/dashboard', '/gallery'], picture, savedAt: now - 2_000 }, true],
    ['a place without a picture', { routes: ['/dashboard', '/about'], savedAt: now }, true],
    ['an old place', { routes: ['/dashboard', '/gallery'], savedAt: now - resumeWindowMs - 1 }, false],
    ['a place from the future (the clock was set back)', { routes: ['/dashboard'], savedAt: now + 5_000 }, false],
    ['a picture of another page than the top one', { routes: ['/dashboard', '/about'], picture, savedAt: now }, false],
    [
      'a picture at a negative place',
      { routes: ['/dashboard', '/gallery'], picture: { ...picture, index: -1 }, savedAt: now },
      false,
    ],
    ['no routes', { routes: [], savedAt: now }, false],
    ['routes that are not texts', { routes: ['/dashboard', 7], savedAt: now }, false],
  ])('takes %s: %s', (_name, place, taken) => {
    expect(resumePlaceFrom(stored(place), now) !== undefined).toBe(taken);
  });

  // Only the first text fails to parse. The others are valid JSON but yield no routes array: null
  // is replaced by an empty object, and a text or a list has no such property.
  it.each([['not JSON {'], ['null'], ['"a text"'], ['[1,2]']])('takes no place from %j', (text) => {
    expect(resumePlaceFrom(text, now)).toBeUndefined();
    expect(resumePlaceFrom(42, now)).toBeUndefined();
  });

  it('opens the pages over the start route, then hands the picture to its gallery once', async () => {
    const { resume, navigator } = setUp(stored({ routes: ['/dashboard', '/gallery'], picture, savedAt: now - 1_000 }));
    await resume.load();
    resume.restore(navigator, '/dashboard', (name) => table.has(name));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/dashboard', '/gallery']);
    // Asking for another page leaves the picture waiting; only the matching gallery uses it up, so
    // its second request finds nothing.
    expect(resume.takePicture('/about')).toBeUndefined();
    expect(resume.takePicture('/gallery')).toEqual({ index: 3, image: picture.image });
    expect(resume.takePicture('/gallery')).toBeUndefined();
  });

  // Restoring is all or nothing. The start route and each name are checked before the first push,
  // so an unknown second page cannot leave a half-built stack. In the second row both names are
  // known, and only the differing first route refuses it.
  it.each<[string, unknown]>([
    ['a route the app no longer has', { routes: ['/dashboard', '/gone'], savedAt: now }],
    ['another start route', { routes: ['/about', '/gallery'], savedAt: now }],
  ])('opens only the start route for %s', async (_name, place) => {
    const { resume, navigator } = setUp(stored(place));
    await resume.load();
    resume.restore(navigator, '/dashboard', (name) => table.has(name));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/dashboard']);
    expect(resume.takePicture('/gallery')).toBeUndefined();
  });

  it('opens the start route when the store cannot load, and says why', async () => {
    const { resume, navigator, store, log } = setUp();
    store.failWith = new Error('Storage gone');
    await resume.load();
    // Accepts every name, so only the missing place can keep the stack at one route.
    resume.restore(navigator, '/dashboard', () => true);
    expect(navigator.routes).toHaveLength(1);
    expect(log).toEqual(['Resume point: Storage gone']);
  });

  it('keeps the open pages and the picture on screen, forgets the picture once the viewer closes, and saves again on pause', async () => {
    const { resume, navigator, lifecycle, saved, later } = setUp();
    resume.track(navigator);
    navigator.pushNamed('/gallery');
    navigator.push(viewer);
    resume.notePicture(picture);
    resume.notePicture({ ...picture, index: 4, image: 'downloaded_assets/a/5.jpg' });
    await settle();
    // The viewer has no name and is left out of the routes, yet its being on top keeps the
    // picture. The later of the two notes wins, hence index 4.
    expect(saved()).toEqual({
      routes: ['/dashboard', '/gallery'],
      picture: { ...picture, index: 4, image: 'downloaded_assets/a/5.jpg' },
      savedAt: now,
    });

    navigator.pop();
    await settle();
    expect(saved()).toEqual({ routes: ['/dashboard', '/gallery'], savedAt: now });

    // Minutes in the gallery, then the system relaunches the app: the time of leaving counts.
    later(resumeWindowMs * 3);
    lifecycle.emit('paused');
    await settle();
    // The clock is now 180,000 ms on, three windows past the last save. Without the save on pause,
    // the place would be too old and this would read undefined.
    expect(saved()?.savedAt).toBe(now + resumeWindowMs * 3);
  });
});
