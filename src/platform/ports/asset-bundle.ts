export interface AssetBundlePort {
  /** An address the UI can draw the asset from. */
  url(path: string): string;
  /** The asset's bytes; rejects when the asset is missing. */
  load(path: string): Promise<Blob>;
}
