// The galleries' picture lists: the app's own content, at hand on every
// device; and, for trying the offline paths in a browser, a source that
// reaches out on every read and fails as the network does.
import type { ConnectivityPort } from '../ports/connectivity';
import type { PictureSourcePort } from '../ports/picture-source';

export function createContentPictureSource(): PictureSourcePort {
  return { read: (list) => Promise.resolve(list) };
}

/** `?pictureSource=network`: every read first looks the host up, which fails while offline. */
export function networkPictureSource(inner: PictureSourcePort, connectivity: ConnectivityPort): PictureSourcePort {
  return {
    async read(list) {
      await connectivity.lookupHost('example.com');
      return inner.read(list);
    },
  };
}
