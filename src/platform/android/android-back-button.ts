/*
 * Wraps Capacitor's back button event and app exit; the returned unsubscribe waits for the
 * registration to resolve.
 */
import { App } from '@capacitor/app';

export function createAndroidBackButton() {
  return {
    onBackButton(listener: () => void): () => void {
      const handle = App.addListener('backButton', () => listener());
      return () => void handle.then((h) => h.remove());
    },
    exitApp(): void {
      void App.exitApp();
    },
  };
}
