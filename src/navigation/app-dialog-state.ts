// The app-level dialog holder, shared by the whole app: it answers, once,
// whether an app-wide dialog is due at start. This app has no such dialog.
import { createContext } from 'react';
import { StateHolder } from '../shared/state-holder';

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

export const AppDialogContext = createContext<AppDialogState | null>(null);
export const AppDialogProvider = AppDialogContext.Provider;
