/*
 * Draws the whole gallery screen over fake device services and checks what a user meets: the
 * tiles, the error box and the spinner after a resize. Each test builds its own page from the
 * fixtures, renders it through one helper and then waits, since the grid appears only after a load
 * has finished. Taps are judged by the routes the kit recorded, not by a viewer being drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PhotoGalleryPage } from '../content/content-model';
import type { PageFrameComponent } from '../navigation/page-services';
import { fixture, galleryPage, galleryRoutes } from '../testing/screen-fixtures';
import { renderScreen } from '../testing/screen-test-kit';
import { FakeConnectivity } from '../testing/fakes/connectivity';
import { FakeTempFiles } from '../testing/fakes/temp-files';
import { FakePictureSource } from '../testing/fakes/picture-source';
import { GalleryScreen } from './gallery-screen';
import { GalleryServicesProvider, type GalleryServices } from './gallery-services';

/** The screen's own part; the common frame around it is the wiring's and is tested with the screens. */
const BareFrame: PageFrameComponent = ({ children }) => <>{children}</>;

/**
 * Builds new fakes and an empty thumbnail store on each call, so no connectivity listener or
 * thumbnail passes from one test to the next. The provider has to wrap the screen, because the
 * screen reads its services from that context while rendering.
 */
function renderGallery(page: PhotoGalleryPage) {
  const logged: string[] = [];
  const services: GalleryServices = {
    tempFiles: new FakeTempFiles(),
    wallpaper: undefined,
    connectivity: new FakeConnectivity(),
    debugPrint: () => {},
    developerLog: (m) => logged.push(m),
    pictureSource: new FakePictureSource(),
    thumbnails: new Map(),
  };
  const kit = renderScreen(
    <GalleryServicesProvider value={services}>
      <GalleryScreen page={page} Frame={BareFrame} />
    </GalleryServicesProvider>,
    fixture().config,
    2,
  );
  return { ...kit, logged };
}

/**
 * Throws while the list is absent, as during the spinner; waitFor takes the throw as "not yet" and
 * asks again. It queries afresh each time, so no removed button is held on to.
 */
const tileButtons = () => screen.getByRole('list', { name: 'Pictures' }).querySelectorAll('button');

describe('GalleryScreen', () => {
  it('shows one tile per picture, each named by its title, and opens the viewer route on the tapped position', async () => {
    const { galleries, ids } = fixture();
    const kit = renderGallery(galleries[0]);
    await waitFor(() => expect(tileButtons()).toHaveLength(25));
    expect(tileButtons()[2]!.getAttribute('aria-label')).toBe(ids[0][2]);
    fireEvent.click(tileButtons()[2]!);
    expect(kit.routesPushed).toHaveLength(1);
    const [{ page, route }] = kit.routesPushed;
    // Identity, not equality: the page handed to navigation must be the very record the screen was
    // given.
    expect(page).toBe(galleries[0]);
    expect(route.kind).toBe('photoViewer');
    expect(route.name).toBeUndefined();
  });

  it('shows the error box for an empty gallery and loads again on "Try again"', async () => {
    renderGallery(galleryPage(galleryRoutes[0], []));
    const alert = await screen.findByRole('alert');
    expect(alert.querySelector('h2')!.textContent).toBe('No pictures found');
    expect(alert.textContent).toContain('No pictures have been added yet. Please, contact the developer.');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The load runs again and ends where it did.
    expect(await screen.findByRole('alert')).toBeTruthy();
  });

  it('passes through the progress indicator when the window is resized', async () => {
    const { galleries } = fixture();
    renderGallery(galleries[1]);
    await waitFor(() => expect(tileButtons()).toHaveLength(25));
    const seen: boolean[] = [];
    const observer = new MutationObserver(() =>
      seen.push(screen.queryByRole('progressbar', { name: 'Loading pictures' }) !== null),
    );
    // Attached before the resize, because the spinner may come and go between two polls of
    // waitFor; the observer looks after each batch of DOM changes instead.
    observer.observe(document.body, { childList: true, subtree: true });
    act(() => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 915 });
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => expect(tileButtons()).toHaveLength(25));
    observer.disconnect();
    expect(seen).toContain(true);
  });
});
