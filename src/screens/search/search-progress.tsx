// The search's progress indicators. They are only ever seen once a search has
// started, so the Ionic components behind them load after the first frame.
import '../../ui/ionic-setup';
import { IonProgressBar, IonSpinner } from '@ionic/react';

export function SearchSpinner() {
  return <IonSpinner name="circular" className="tw-spinner" />;
}

export function SearchProgressBar() {
  return <IonProgressBar type="indeterminate" className="tw-progress" aria-label="Searching" />;
}
