/*
 * Checks both ways the route's `build` can draw the viewer: directly when its code is already in,
 * or through a Suspense fallback until it arrives. Each test makes its own loader around a stub
 * viewer whose import stays pending until `release` is called, so the test decides when the code
 * lands.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PhotoGalleryPage } from '../../content/content-model';
import { createPhotoViewerLoader } from './photo-viewer-route';
import type { PhotoViewerPageProps } from './photo-viewer-page';

afterEach(cleanup);

const props: Omit<PhotoViewerPageProps, 'cropScreen'> = {
  pictures: [{ image: 'downloaded_assets/g/file_1.jpeg', title: 'first', fileName: 'first.jpeg' }],
  startIndex: 0,
  page: {} as PhotoGalleryPage,
};

function loaderWithModule() {
  // The promise's executor runs at once, so `release` is already the resolver when it is returned
  // below.
  let release: () => void = () => {};
  const ready = new Promise<void>((resolve) => (release = resolve));
  const load = async () => {
    await ready;
    return {
      PhotoViewerPage: ({ pictures, startIndex }: PhotoViewerPageProps) => (
        <p>viewer on {pictures[startIndex]!.title}</p>
      ),
    };
  };
  return { loader: createPhotoViewerLoader((path) => `/app/${path}`, load as never), release };
}

describe('photo viewer route', () => {
  it('draws the viewer in its very first frame once the code has been prefetched', async () => {
    const { loader, release } = loaderWithModule();
    // Only the viewer's import is stubbed, so this also starts the default import of the crop
    // screen.
    loader.prefetch();
    release();
    // A timer fires after the queued promise callbacks, so the loader can hold the code before
    // `build` reads `viewer.value`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    render(<>{loader.route(props).build()}</>);
    expect(screen.getByText('viewer on first')).toBeTruthy();
  });

  it('shows a progress indicator until the code arrives when nothing was prefetched', async () => {
    const { loader, release } = loaderWithModule();
    const route = loader.route(props);
    expect(route.kind).toBe('photoViewer');
    await act(async () => {
      render(<>{route.build()}</>);
    });
    expect(screen.queryByText('viewer on first')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'first' })).toBeTruthy();
    // The async `act` flushes the import's promises and React's re-render before the next query,
    // which does not wait.
    await act(async () => release());
    expect(screen.getByText('viewer on first')).toBeTruthy();
  });
});
