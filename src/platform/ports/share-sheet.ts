export interface ShareRequest {
  readonly text?: string;
  readonly subject?: string;
  /** Paths of files to share, for example temporary files. */
  readonly files?: readonly string[];
}

export interface ShareSheetPort {
  /** Opens the share sheet; resolves when it returns. */
  share(request: ShareRequest): Promise<void>;
}
