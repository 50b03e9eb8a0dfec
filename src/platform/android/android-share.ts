import { Share } from '@capacitor/share';
import type { ShareSheetPort } from '../ports/share-sheet';

export function createAndroidShare(): ShareSheetPort {
  return {
    async share(request) {
      await Share.share({
        ...(request.text !== undefined ? { text: request.text } : {}),
        ...(request.subject !== undefined ? { title: request.subject } : {}),
        ...(request.files && request.files.length > 0 ? { files: [...request.files] } : {}),
      });
    },
  };
}
