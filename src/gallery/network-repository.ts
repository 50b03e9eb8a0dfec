// A picture source that needs the network, for trying the offline paths in a
// browser: every fetch first reaches out, and fails as the network does.
import type { ConnectivityPort } from '../platform/ports/connectivity';
import type { GalleryRepository } from './gallery-repository';
import { probeHostName } from './gallery-state';

export function requireNetwork(inner: GalleryRepository, connectivity: ConnectivityPort): GalleryRepository {
  return {
    async fetchFirstPage() {
      await connectivity.lookupHost(probeHostName);
      return inner.fetchFirstPage();
    },
  };
}
