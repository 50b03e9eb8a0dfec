import { loadAnew } from './app-history';
import { expect, test } from './fixture';
import { Dashboard, Gallery, noInterstitials, Viewer } from './pages';

// The system relaunches the app a moment after a wallpaper is set (Android 12 to 15): the page
// loads anew. A reload plays that here.
test('opens the same gallery and picture again when the page is loaded anew soon after', async ({ app: launcher }) => {
  const { page, server } = await launcher.open({ query: noInterstitials });
  await new Dashboard(page).firstGalleryCard.click();
  const gallery = new Gallery(page);
  await gallery.tile(2).tap();
  const viewer = new Viewer(page);
  await expect(viewer.title).toBeVisible();
  const title = await viewer.title.textContent();

  await loadAnew(page, `${server.url}/?${noInterstitials}`, 2);
  await expect(viewer.title).toHaveText(title!);
  // Back goes where it went before: the gallery, then the dashboard.
  await viewer.back.click();
  await expect(gallery.heading).toBeVisible();
  await gallery.back.click();
  await expect(new Dashboard(page).root).toBeVisible();

  await loadAnew(page, `${server.url}/?${noInterstitials}`, 0);
  await expect(new Dashboard(page).firstGalleryCard).toBeVisible();
  await expect(gallery.root).toHaveCount(0);
});
