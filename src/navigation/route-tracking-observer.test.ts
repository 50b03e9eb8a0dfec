/*
 * Drives RouteTrackingObserver through a real AppNavigator and NavigationService, and in the last
 * test calls it directly with a bare navigate mock. A push reaches the navigator, which tells the
 * observer, which may call back into the service; the interceptor and recordEvent note what the
 * service did. The service works through promises, so a test that reads those notes has to await
 * flush first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageEntry, PageRecord } from '../content/content-model';
import { NavigationService } from './navigation-service';
import { AppNavigator } from './navigator';
import type { RouteSpec } from './route-types';
import { RouteTrackingObserver } from './route-tracking-observer';

const galleryRoute = '/photogallery_1701080458_47670076e4';
const dashboardRoute = '/dashboard_1701075481_f0d4aafe0a';
const gallery = { kind: 'PhotoGalleryPage', route: galleryRoute } as PageRecord;
const dashboard = { kind: 'DashboardPage', route: dashboardRoute } as PageRecord;
const entries = [gallery, dashboard].map((page) => ({ page, components: new Map() }) as PageEntry);
/**
 * Carries no name, so pushing it leaves the observer's remembered route as it was.
 */
const viewer = (): RouteSpec => ({ kind: 'photoViewer', build: () => null });

function setup() {
  const asked: string[] = [];
  const recordEvent = vi.fn(() => Promise.resolve());
  const service = new NavigationService({ recordEvent, reportError: () => Promise.resolve() });
  service.addInterceptor({
    beforeNavigation: (page) => {
      asked.push(page.route);
      return Promise.resolve(false);
    },
    afterNavigation: () => {},
  });
  const tracking = new RouteTrackingObserver(entries, service);
  const table = new Map(
    entries.map((e) => [e.page.route, (): RouteSpec => ({ name: e.page.route, kind: 'page', build: () => null })]),
  );
  // The dashboard is the first route, so the stack already holds one page before the gallery is
  // pushed.
  const navigator = new AppNavigator(table, [tracking], dashboardRoute);
  return { asked, recordEvent, service, tracking, navigator };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('RouteTrackingObserver', () => {
  it('runs the interceptors twice for the gallery when a picture opens the viewer', async () => {
    const s = setup();
    s.navigator.pushNamed(galleryRoute);
    // One ask comes from navigateWithRoute, the other from the observer once the viewer is on the
    // stack. The observer hands navigate an empty callback, so the stack gains one viewer, not
    // two. The interceptor's false does not stop the push.
    s.service.navigateWithRoute(gallery, s.navigator, viewer());
    await flush();
    expect(s.asked).toEqual([galleryRoute, galleryRoute]);
    expect(s.recordEvent).toHaveBeenCalledTimes(2);
    expect(s.recordEvent).toHaveBeenCalledWith('v3-navigation', { to: 'PhotoGalleryPage' });
    expect(s.navigator.routes.map((r) => r.spec.kind)).toEqual(['page', 'page', 'photoViewer']);
  });

  it('keeps the last named route across unnamed pushes', () => {
    const s = setup();
    s.navigator.pushNamed(galleryRoute);
    s.navigator.push(viewer());
    s.navigator.push({ kind: 'dialog', build: () => null });
    expect(s.tracking.rememberedRoute).toBe(galleryRoute);
  });

  it.each([
    ['the remembered route is no page', '/elsewhere', true],
    ['nothing lies beneath the viewer', galleryRoute, false],
  ])('does nothing when %s', (_case, remembered, beneath) => {
    const navigate = vi.fn();
    const tracking = new RouteTrackingObserver(entries, { navigate });
    const named = { id: 1, name: remembered, spec: { name: remembered, kind: 'page' as const, build: () => null } };
    tracking.didPush(named, undefined);
    // With '/elsewhere' the page lookup finds nothing. The gallery would be found, but without a
    // previous route didPush returns before it looks.
    tracking.didPush({ id: 2, spec: viewer() }, beneath ? named : undefined);
    expect(navigate).not.toHaveBeenCalled();
  });
});
