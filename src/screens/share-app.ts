import { shareSubject, storePageUrl, type AppConfig } from '../config/app-config';
import type { ShareSheetPort } from '../platform/ports/share-sheet';

/** Offers this app's store page through the share sheet; resolves when the sheet returns. */
export async function shareApp(config: AppConfig, share: ShareSheetPort): Promise<void> {
  await share.share({ text: storePageUrl(config), subject: shareSubject(config) });
}
