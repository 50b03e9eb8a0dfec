/*
 * Records launch requests instead of performing them, with `launchableAddress` deciding which
 * addresses are refused. `openExternal` does not consult `unopenable`, so an address listed there
 * makes `canOpen` answer false, yet opening it still resolves true.
 */
import type { UrlLauncherPort } from '../../platform/ports/url-launcher';
import { launchableAddress } from '../../shared/external-url';

export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];
  /** Addresses no installed app handles. */
  readonly unopenable = new Set<string>();
  /** Every address `canOpen` was asked about. */
  readonly asked: string[] = [];
  canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return Promise.resolve(launchableAddress(url) !== undefined && !this.unopenable.has(url));
  }
  openExternal(url: string): Promise<boolean> {
    if (launchableAddress(url) === undefined) return Promise.reject(new Error(`Could not launch ${url}`));
    this.opened.push(url);
    return Promise.resolve(true);
  }
}
