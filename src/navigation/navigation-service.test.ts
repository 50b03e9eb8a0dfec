/*
 * Drives NavigationService with fake dependencies, a fake navigator and scripted interceptors, and
 * checks what happens in which order. The fakes write into one shared log, so a single array
 * comparison covers asking, reporting, recording, the after hooks and the push. Each test builds
 * its own setup, registers interceptors before it navigates, and awaits flush before it reads
 * results that the walk reaches only after an await.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageRecord } from '../content/content-model';
import { NavigationService } from './navigation-service';
import type { NavigationInterceptor } from './navigation-api';
import type { Navigator, RouteSpec } from './route-types';

const gallery = { kind: 'PhotoGalleryPage', route: '/photogallery_1701080458_47670076e4' } as PageRecord;
const dashboard = { kind: 'DashboardPage', route: '/dashboard_1701075481_f0d4aafe0a' } as PageRecord;
const about = { kind: 'AboutPage', route: '/about' } as PageRecord;

/**
 * A zero timeout is a macrotask, so it fires after the queued promise callbacks have run; the
 * interceptors here answer with settled promises, so the whole walk is over by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function setup() {
  const log: string[] = [];
  const deps = {
    recordEvent: vi.fn((name: string, parameters: Readonly<Record<string, string>>) => {
      log.push(`event ${name} to=${parameters.to}`);
      return Promise.resolve();
    }),
    reportError: vi.fn((_error: unknown, _stack: string | undefined, _hint: Readonly<Record<string, unknown>>) => {
      log.push('report');
      return Promise.resolve();
    }),
    reportUnhandled: vi.fn(),
  };
  const service = new NavigationService(deps);
  const navigator = {
    pushNamed: vi.fn((name: string) => log.push(`push ${name}`)),
    push: vi.fn((spec: RouteSpec) => log.push(`push route ${spec.kind}`)),
  } as unknown as Navigator;
  // Collects the proceed callback given at each ask, whatever the answer, so that a test can
  // release a held navigation by hand; index 0 belongs to the first interceptor asked.
  const proceeds: (() => void)[] = [];
  const add = (name: string, answer: (page: PageRecord) => Promise<boolean>) => {
    const interceptor: NavigationInterceptor = {
      beforeNavigation: (page, proceed) => {
        log.push(`ask ${name}`);
        proceeds.push(proceed);
        return answer(page);
      },
      afterNavigation: () => log.push(`after ${name}`),
    };
    service.addInterceptor(interceptor);
    return interceptor;
  };
  return { log, deps, service, navigator, proceeds, add };
}

describe('NavigationService', () => {
  it.each([
    ['navigate', (s: ReturnType<typeof setup>) => s.service.navigate(gallery, () => s.log.push('action')), 'action'],
    [
      'navigateToPage',
      (s: ReturnType<typeof setup>) => s.service.navigateToPage(gallery, s.navigator),
      `push ${gallery.route}`,
    ],
    [
      'navigateWithRoute',
      (s: ReturnType<typeof setup>) =>
        s.service.navigateWithRoute(gallery, s.navigator, { kind: 'photoViewer', build: () => null }),
      'push route photoViewer',
    ],
  ])('%s with no interceptor records the event and proceeds at once', async (_name, run, pushed) => {
    const s = setup();
    run(s);
    // Compared before flush: with an empty list the walk meets no await, so the event and the push
    // happen inside the navigate call itself.
    expect(s.log).toEqual(['event v3-navigation to=PhotoGalleryPage', pushed]);
    await flush();
    expect(s.deps.reportError).not.toHaveBeenCalled();
  });

  it('holds the navigation while an interceptor has taken it, and proceeds when it says so', async () => {
    const s = setup();
    s.add('pacer', () => Promise.resolve(true));
    s.add('banners', () => Promise.resolve(false));
    s.service.navigateToPage(gallery, s.navigator);
    await flush();
    // The false from banners does not undo the true from pacer, so nothing is recorded or pushed
    // yet.
    expect(s.log).toEqual(['ask pacer', 'ask banners']);

    s.proceeds[0]!();
    expect(s.log.slice(2)).toEqual([
      'event v3-navigation to=PhotoGalleryPage',
      'after pacer',
      'after banners',
      `push ${gallery.route}`,
    ]);
  });

  it('asks every interceptor even after one took over, and each proceed pushes again', async () => {
    const s = setup();
    s.add('a', () => Promise.resolve(true));
    s.add('b', () => Promise.resolve(true));
    s.service.navigateToPage(gallery, s.navigator);
    await flush();
    expect(s.log).toEqual(['ask a', 'ask b']);
    // Both entries are the same function, which has no once-only guard, so two calls give two
    // events and two pushes.
    s.proceeds.forEach((proceed) => proceed());
    expect(s.navigator.pushNamed).toHaveBeenCalledTimes(2);
    expect(s.deps.recordEvent).toHaveBeenCalledTimes(2);
  });

  it.each([
    [gallery, 'gallery_activity'],
    [dashboard, 'dashboard_activity'],
    [about, 'about_activity'],
  ])('reports a failing interceptor on the way to %s as %s and still pushes the page', async (page, kind) => {
    const s = setup();
    const failure = new Error('ad network exploded');
    s.add('broken', () => Promise.reject(failure));
    s.service.navigateToPage(page, s.navigator);
    await flush();
    expect(s.deps.reportError).toHaveBeenCalledWith(failure, failure.stack, {
      exception: `Error when navigating to ${kind}`,
    });
    // The report is awaited before the retry, so it stands ahead of the event; the after hook runs
    // even for the interceptor that failed.
    expect(s.log).toEqual([
      'ask broken',
      'report',
      `event v3-navigation to=${page.kind}`,
      'after broken',
      `push ${page.route}`,
    ]);
  });

  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    [
      'an interceptor throwing before it answers',
      (s) =>
        s.add('sync', () => {
          throw new Error('sync');
        }),
    ],
    [
      'an afterNavigation hook',
      (s) => {
        // The first proceed throws here before its action runs; the retry calls the hook again
        // with calls at 1, so it passes and the page is pushed once. A hook that threw both times
        // would end in reportUnhandled without a push.
        let calls = 0;
        s.add('after', () => Promise.resolve(false)).afterNavigation = () => {
          if (calls++ === 0) throw new Error('after');
        };
      },
    ],
    [
      'recording the event',
      (s) => {
        s.deps.recordEvent.mockImplementationOnce(() => {
          throw new Error('analytics');
        });
      },
    ],
    [
      'the crash reporter as well',
      (s) => {
        s.add('broken', () => Promise.reject(new Error('broken')));
        // The rejection is swallowed inside the walk's catch, so the retry still pushes.
        s.deps.reportError.mockRejectedValueOnce(new Error('reporter down'));
      },
    ],
  ])('takes the failure path for %s and pushes exactly once', async (_name, arrange) => {
    const s = setup();
    arrange(s);
    s.service.navigateToPage(gallery, s.navigator);
    await flush();
    expect(s.deps.reportError).toHaveBeenCalledTimes(1);
    expect(s.navigator.pushNamed).toHaveBeenCalledTimes(1);
    expect(s.deps.reportUnhandled).not.toHaveBeenCalled();
  });

  it('takes the failure path when the interceptor list changes during a walk', async () => {
    const s = setup();
    s.add('first', () => {
      // Adding during the ask bumps the version, so the check after the await throws before index
      // 1 is reached: late is never asked, yet its after hook runs, because proceed goes over the
      // list as it is by then.
      s.add('late', () => Promise.resolve(true));
      return Promise.resolve(false);
    });
    s.service.navigateToPage(gallery, s.navigator);
    await flush();
    expect(s.log).toEqual([
      'ask first',
      'report',
      'event v3-navigation to=PhotoGalleryPage',
      'after first',
      'after late',
      `push ${gallery.route}`,
    ]);
    expect(s.deps.reportError.mock.calls[0]![2]).toEqual({ exception: 'Error when navigating to gallery_activity' });
  });

  it('leaves an error of the retried push to the app-wide handler', async () => {
    const s = setup();
    const failure = new Error('No route named "/nowhere"');
    // Fails on both attempts: the first failure is reported and leads to the retry, the second
    // leaves the walk as a rejection, which navigate hands to reportUnhandled.
    (s.navigator.pushNamed as ReturnType<typeof vi.fn>).mockImplementation(() => {
      throw failure;
    });
    s.service.navigateToPage(gallery, s.navigator);
    await flush();
    expect(s.deps.reportError).toHaveBeenCalledTimes(1);
    expect(s.deps.reportUnhandled).toHaveBeenCalledWith(failure);
  });
});
