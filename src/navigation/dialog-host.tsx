// The app-level dialog host around every route. Its holder is shared by the
// whole app and answers, once, whether an app-wide dialog is due at start.
// This app has no such dialog, so the check answers no and the host shows
// the route's content as it is.
import { createContext, useContext, type ReactNode } from 'react';
import { StateHolder } from '../shared/state-holder';
import { useStateHolder } from '../shared/use-state-holder';

export type AppDialogPhase = { readonly kind: 'checking' } | { readonly kind: 'noDialog' };

export class AppDialogState extends StateHolder<AppDialogPhase> {
  constructor() {
    super({ kind: 'checking' });
  }

  /** The start-up check: no app-wide dialog is ever due in this app. */
  runStartupCheck(): void {
    if (!this.isClosed) this.emit({ kind: 'noDialog' });
  }
}

const AppDialogContext = createContext<AppDialogState | null>(null);
export const AppDialogProvider = AppDialogContext.Provider;

export function DialogHost({ children }: { children: ReactNode }) {
  const holder = useContext(AppDialogContext);
  if (!holder) throw new Error('DialogHost must be drawn inside the app shell');
  // Subscribed so that a phase change redraws the host; neither phase hides the content.
  useStateHolder(holder);
  return <>{children}</>;
}
