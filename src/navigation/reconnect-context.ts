// How a route's failure view hears that the connection is back.
import { createContext } from 'react';

/** Calls back each time the device has a connection again; returns the unsubscribe function. */
export type ReconnectSource = (listener: () => void) => () => void;

export const ReconnectContext = createContext<ReconnectSource | undefined>(undefined);
