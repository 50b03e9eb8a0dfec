// "Sharing": shown while the picture is made ready and the share sheet is open.
import '../../ui/ionic-setup';
import { IonSpinner } from '@ionic/react';
import { useBackHandler } from '../../navigation/navigator-context';
import { Dialog } from '../../ui/dialog/dialog';
import './flow-dialogs.css';

/** Tapping outside does nothing; back only takes the dialog away, the share goes on. */
export function SharingDialog({ onBack }: { onBack: () => void }) {
  useBackHandler(() => {
    onBack();
    return true;
  }, true);
  return (
    <Dialog title="Sharing" titleAlign="center">
      <div className="tw-flow-progress">
        <IonSpinner name="circular" aria-label="Preparing the picture" />
      </div>
    </Dialog>
  );
}
