export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  /** Opens the address in an external application; resolves when the request was accepted. */
  openExternal(url: string): Promise<boolean>;
}
