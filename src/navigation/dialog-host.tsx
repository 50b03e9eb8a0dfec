// The app-level dialog host around every route. This app has no app-wide
// dialog, so its holder's check answers no and the host shows the route's
// content as it is.
import { useContext, type ReactNode } from 'react';
import { AppDialogContext } from './app-dialog-state';
import { useStateHolder } from '../shared/use-state-holder';

export function DialogHost({ children }: { children: ReactNode }) {
  const holder = useContext(AppDialogContext);
  if (!holder) throw new Error('DialogHost must be drawn inside the app shell');
  // Subscribed so that a phase change redraws the host; neither phase hides the content.
  useStateHolder(holder);
  return <>{children}</>;
}
