export interface AssetBundlePort {
  /** An address the UI can draw the asset from. */
  url(path: string): string;
  /** The asset's bytes; rejects when the asset is missing, with a `SocketError` when it cannot be reached at all. */
  load(path: string): Promise<Blob>;
}

/** The asset could not be reached (no connection), as opposed to being missing or unreadable. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}
