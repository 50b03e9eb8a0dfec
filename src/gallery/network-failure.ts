// Which failures of a picture source mean "the device is offline" rather
// than "something is broken": those get the network wording and, after a
// refresh, a watch for the connection to come back.
import { SocketError } from '../platform/ports/connectivity';

export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError) return true;
  // A request given up after its time limit (fetch with AbortSignal.timeout)
  // is the other transport failure a network source meets.
  // A DOMException need not descend from Error everywhere, so it is told by its name.
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TimeoutError';
}
