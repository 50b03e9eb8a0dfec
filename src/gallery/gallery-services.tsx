// The device services the gallery uses beyond those of every screen, given by
// the wiring.
import { createContext, useContext } from 'react';
import type { ConnectivityPort } from '../platform/ports/connectivity';

export interface GalleryServices {
  readonly connectivity: ConnectivityPort;
  /** The debug-print hook. */
  readonly debugPrint: (message: string) => void;
  /** The developer log, whose entries carry a sequence number and the time. */
  readonly developerLog: (message: string) => void;
  /** Browser stand-in for tests: the pictures behave as a network source, failing while offline. */
  readonly needsNetwork?: boolean;
}

const GalleryServicesContext = createContext<GalleryServices | null>(null);

export const GalleryServicesProvider = GalleryServicesContext.Provider;

export function useGalleryServices(): GalleryServices {
  const services = useContext(GalleryServicesContext);
  if (!services) throw new Error('The gallery must be drawn inside the app shell');
  return services;
}
