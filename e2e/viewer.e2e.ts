/*
 * Drives the photo viewer by touch: paging and zooming, the flight between tile and picture,
 * sharing, and leaving by back. Checks on moving things are polled, and `pictureAtRest` separates
 * gestures so that one does not start while the picture still moves from the last. Two tests put
 * recorders into the page's window; these must be in place before the tap they observe, and they
 * hold only for the page as loaded.
 */
import { expect, test } from './fixture';
import { CropScreen, Dialogs, Gallery, noInterstitials, Viewer } from './pages';
import {
  boxOf,
  doubleTap,
  firstGallery,
  openGallery,
  openViewerAt,
  pictureAtRest,
  pinchIn,
  recordedFlights,
  recordFlights,
  shownPictureIsSharp,
  shownPictureWidth,
  swipe,
  titleOf,
  type Box,
} from './viewer-steps';

const middleOf = (b: Box) => ({ x: b.left + b.width / 2, y: b.top + b.height / 2 });
/** The tall picture covers the square tile: as wide as the tile, around the tile's middle. */
function expectOverTile(picture: Box, tileBox: Box) {
  // Zero digits accept a difference under half a pixel, which leaves room for rounding. The
  // middles are compared because the extra height has to spill evenly: over a tile from 100 to
  // 230, a picture 230 high must start at 50.
  expect(picture.width).toBeCloseTo(tileBox.width, 0);
  expect(picture.height).toBeGreaterThan(tileBox.height);
  expect(middleOf(picture).x).toBeCloseTo(middleOf(tileBox).x, 0);
  expect(middleOf(picture).y).toBeCloseTo(middleOf(tileBox).y, 0);
}

test.describe('photo viewer', () => {
  test('opens on the tapped picture, pages, zooms, and hides and brings back its controls', async ({ app }) => {
    const { page } = await app.open({ query: noInterstitials });
    const viewer = new Viewer(page);
    await openViewerAt(page, 2);
    await expect(viewer.title).toHaveText(titleOf(2));

    await expect.poll(() => shownPictureIsSharp(page)).toBe(true);
    // The swipe runs from x 340 to 80, to the next picture; the one below runs from 70 to 330 and
    // returns.
    await swipe(page, -260);
    await expect(viewer.title).toHaveText(titleOf(3));
    await expect.poll(() => shownPictureIsSharp(page)).toBe(true);
    await swipe(page, 260);
    await expect(viewer.title).toHaveText(titleOf(2));

    // Fitted, the whole picture shows with bands at its sides; covering, it fills the width.
    await pictureAtRest(page);
    // Read only once the picture is at rest, since this width is the baseline the second double
    // tap must come back to.
    const fitted = await shownPictureWidth(page);
    expect(fitted).toBeLessThan(412);
    await doubleTap(page);
    await expect.poll(() => shownPictureWidth(page)).toBeGreaterThanOrEqual(411);
    await pictureAtRest(page);
    await doubleTap(page);
    await expect.poll(() => shownPictureWidth(page)).toBeCloseTo(fitted, 0);
    await pictureAtRest(page);

    const backdrop = viewer.root.locator('.tw-viewer-backdrop');
    // Taken while the controls are still shown, so the later check can ask for the same colour
    // without the test knowing its value.
    const lit = await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor);
    const expectControls = async (shown: boolean) => {
      // Hidden controls are removed from the document, not just made invisible, hence a count of
      // 0.
      for (const control of [viewer.zoom, viewer.title]) await expect(control).toHaveCount(shown ? 1 : 0);
    };
    await viewer.zoom.tap();
    await expectControls(false);
    await expect(backdrop).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect.poll(() => shownPictureWidth(page)).toBeGreaterThanOrEqual(411);
    await pictureAtRest(page);
    await page.touchscreen.tap(206, 450);
    await expectControls(true);
    await expect(backdrop).toHaveCSS('background-color', lit);

    // Pinching below the fitted scale also brings them back.
    await viewer.zoom.tap();
    await expectControls(false);
    await pictureAtRest(page);
    // The fingers close from 400 px apart to 60, a factor of 0.15, which takes the covering
    // picture well under its fitted size.
    await pinchIn(page);
    await expectControls(true);
  });

  test("flies the tapped tile's picture into place, and back into the tile of the picture on screen when leaving", async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    const viewer = new Viewer(page);
    const gallery = new Gallery(page);
    await openGallery(page);
    // Installed between opening the gallery and tapping the tile: it has to catch that tap's
    // pointerdown for `pressedTile` and the opening animation. `openViewerAt` would do both steps
    // with no room for it.
    await recordFlights(page);
    await gallery.tile(3).tap();
    // The controls, built after the tap's first frame, come in as if built with the backdrop.
    await expect(viewer.title).toBeVisible();
    // Start times of the CSS animations on the three parts; a part that is missing or has no
    // started animation gives null.
    const entranceStarts = () =>
      viewer.root.evaluate((root) =>
        ['.tw-viewer-backdrop', '.tw-viewer-appbar', '.tw-viewer-buttons'].map(
          (selector) =>
            root
              .querySelector(selector)
              ?.getAnimations()
              .find((a) => a instanceof CSSAnimation)?.startTime ?? null,
        ),
      );
    await expect.poll(async () => new Set(await entranceStarts()).size).toBe(1);
    // Three nulls would also make a set of size 1, so a real start time is asked for as well.
    expect((await entranceStarts())[0]).not.toBeNull();
    await expect.poll(async () => (await recordedFlights(page)).flights.length).toBe(1);
    const {
      pressedTile,
      flights: [opening],
    } = await recordedFlights(page);
    expectOverTile(opening!.first, pressedTile!);
    // It lands fitted: the whole height of the viewer, narrower than the screen, in its middle.
    expect(opening!.last.height).toBeGreaterThan(700);
    expect(opening!.last.width).toBeLessThan(412);
    expect(middleOf(opening!.last).x).toBeCloseTo(206, 0);

    await expect.poll(() => shownPictureIsSharp(page)).toBe(true);
    await swipe(page, -260);
    await expect(viewer.title).toHaveText(titleOf(4));
    await pictureAtRest(page);
    await page.goBack();
    await expect.poll(async () => (await recordedFlights(page)).flights.length).toBe(2);
    await expect(viewer.root).toHaveCount(0);
    // Each call returns a copy of the record as it stood then, so the second flight needs a new
    // read.
    const {
      flights: [, leaving],
    } = await recordedFlights(page);
    expect(leaving!.first.height).toBeGreaterThan(700);
    // The swipe moved from picture 3 to 4, so the flight must end on tile 4, not on the tile that
    // was tapped.
    expectOverTile(leaving!.last, await boxOf(gallery.tile(4)));
  });

  for (const [through, webShare] of [
    ['the Web Share API', true],
    ["the app's own sheet", false],
  ] as const) {
    test(`shares the second picture as one file named after its asset through ${through}, and closes "Sharing"`, async ({
      app,
    }) => {
      const { page } = await app.open({ query: noInterstitials });
      const viewer = new Viewer(page);
      const dialogs = new Dialogs(page);
      type SharedFiles = { name: string; size: number }[][];
      if (webShare) {
        // Replaces the browser's sharing with one that accepts any data with files and resolves at
        // once. It notes name, type and size, plain values that can be read back from the page,
        // unlike the files themselves.
        await page.evaluate(() => {
          const shared: { name: string; type: string; size: number }[][] = [];
          Object.assign(window, { sharedFiles: shared });
          Object.assign(navigator, {
            canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
            share: async (data: ShareData) =>
              void shared.push((data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size }))),
          });
        });
      }
      await openViewerAt(page, 1);
      await viewer.sharePicture.tap();
      // The last segment of the asset's path: "a/b/c.jpg" would give "c.jpg".
      const expectedName = firstGallery.pictures[1]!.image.split('/').pop()!;
      if (webShare) {
        const sharedFiles = () => page.evaluate(() => (window as unknown as { sharedFiles: SharedFiles }).sharedFiles);
        await expect.poll(sharedFiles).toHaveLength(1);
        const [files] = await sharedFiles();
        expect(files!.map((f) => f.name)).toEqual([expectedName]);
        // More than 10,000 bytes shows that the file carries real content and not just the right
        // name.
        expect(files![0]!.size).toBeGreaterThan(10_000);
      } else {
        await expect(dialogs.share).toBeVisible();
        // Here "Sharing" stays up as long as the sheet is open, so the test closes the sheet
        // itself; the replaced share call ends without help.
        await expect(dialogs.sharing).toBeVisible();
        await expect(dialogs.share.getByRole('link')).toHaveText([`Save ${expectedName}`]);
        await dialogs.share.getByRole('button', { name: 'Close' }).tap();
      }
      await expect(dialogs.sharing).toHaveCount(0);
      await expect(viewer.title).toHaveText(titleOf(1));
    });
  }

  test('leaves the viewer with the browser back, also from the crop screen, and stops at the last picture', async ({
    app,
  }) => {
    const { page } = await app.open({ query: noInterstitials });
    const viewer = new Viewer(page);
    const gallery = new Gallery(page);
    await openViewerAt(page, 0);
    await viewer.setAsWallpaper.tap();
    await expect(new CropScreen(page).root).toBeVisible();
    // A single back from the crop screen has to leave the viewer too and land in the gallery.
    await page.goBack();
    await expect(viewer.root).toHaveCount(0);
    await expect(gallery.root).toBeVisible();

    // From the last tile: its picture, and swiping on toward the end goes nowhere.
    const last = firstGallery.pictures.length - 1;
    // The gallery is already open, so the tile is tapped directly; `openViewerAt` would start from
    // the dashboard. The wait for rest below then takes the place of its wait for the landing.
    await gallery.tile(last).tap();
    await expect(viewer.title).toHaveText(titleOf(last));
    await pictureAtRest(page);
    await swipe(page, -260);
    // The title is already the expected one before the swipe, so checking it without this wait
    // could pass before a wrong page change showed.
    await pictureAtRest(page);
    await expect(viewer.title).toHaveText(titleOf(last));
    await page.goBack();
    await expect(viewer.root).toHaveCount(0);
  });
});
