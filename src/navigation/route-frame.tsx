// The plain frame of a route whose screen could not be drawn: the one app bar
// with the back button and a title, over a centred body. It asks nothing of
// the screen's own frame, which may be what failed.
import { useContext, type ReactNode } from 'react';
import { AppBar, BackButton } from '../ui/app-bar/app-bar';
import { ProgressSpinner } from '../ui/progress-spinner';
import { NavigatorContext, useCanGoBack } from './navigator-context';
import { CodeLoadError } from '../shared/code-loader';
import './route-frame.css';

export function RouteFrame({ title, children }: { title: string; children: ReactNode }) {
  const navigator = useContext(NavigatorContext);
  const canGoBack = useCanGoBack(navigator);
  return (
    <section className="tw-frame tw-route-frame">
      <AppBar title={title} elevated leading={canGoBack ? <BackButton onPress={() => navigator?.pop()} /> : null} />
      <div className="tw-route-frame-body">{children}</div>
    </section>
  );
}

/** The body of a route whose code is on its way. */
export function RouteLoading() {
  return (
    <div className="tw-route-loading">
      <ProgressSpinner label="Loading" />
    </div>
  );
}

/** The body of a route that could not be drawn: what happened, and "Try again". */
export function RouteFailure({ error, onTryAgain }: { error: unknown; onTryAgain: () => void }) {
  const message =
    error instanceof CodeLoadError
      ? 'This page could not be loaded. Check the internet connection and try again.'
      : 'This page could not be shown.';
  return (
    <div className="tw-route-failure" role="alert">
      {/* English sentences keep their own direction, so their full stops stay at their ends in a right-to-left layout. */}
      <h2 className="tw-route-failure-title" dir="auto">
        Something went wrong
      </h2>
      <p className="tw-route-failure-message" dir="auto">
        {message}
      </p>
      <button type="button" className="tw-route-failure-button" onClick={onTryAgain}>
        Try again
      </button>
    </div>
  );
}
