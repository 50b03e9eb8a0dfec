// "Sharing": shown while the picture is made ready and the share sheet is open.
import '../../ui/ionic-setup';
import { IonSpinner } from '@ionic/react';
import { FlowDialog } from './flow-dialog';

/** Tapping outside does nothing; back only takes the dialog away, the share goes on. */
export function SharingDialog({ onBack }: { onBack: () => void }) {
  return (
    <FlowDialog title="Sharing" titleAlign="center" onBack={onBack}>
      <div className="tw-flow-progress">
        <IonSpinner name="circular" aria-label="Preparing the picture" />
      </div>
    </FlowDialog>
  );
}
