import { Share } from '@capacitor/share';
import type { ShareSheetPort } from '../ports/share-sheet';
import { errorMessage } from '../../shared/error-text';

// The sheet's own answers when the user backs out or taps share again while it
// is open; both are the user's choice, not a fault worth a crash report.
const userAnswers = ['Share canceled', "Can't share while sharing is in progress"];

const fileUrl = (path: string) => (path.startsWith('file:') ? path : `file://${path}`);

export function createAndroidShare(share: Pick<typeof Share, 'share'> = Share): ShareSheetPort {
  return {
    async share(request) {
      try {
        await share.share({
          ...(request.text !== undefined ? { text: request.text } : {}),
          ...(request.subject !== undefined ? { title: request.subject } : {}),
          ...(request.files && request.files.length > 0 ? { files: request.files.map(fileUrl) } : {}),
        });
      } catch (error) {
        if (userAnswers.includes(errorMessage(error))) return;
        throw error;
      }
    },
  };
}
