/*
 * Renders real React trees to check how a route boundary recovers from code that could not be
 * fetched and from a screen that throws. A fake chunk fails or succeeds by a switch and counts its
 * fetches, so a test can tell a new fetch from a mere redraw. Recovery comes by a tap, by the
 * connection returning, or by leaving the page. Work is wrapped in async act so that promises and
 * redraws are done before the checks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCodeLoader } from '../shared/code-loader';
import { RouteBoundary } from './route-boundary';
import { ReconnectContext } from './reconnect-context';
import { RouteFailure } from './route-frame';

afterEach(cleanup);

/** A chunk whose fetch fails until `online` is set. */
function flakyChunk() {
  // Shared by reference with the test, which sets online to let the next fetch succeed; a fetch
  // that has already failed is not altered by it.
  const net = { online: false, fetches: 0 };
  const loader = createCodeLoader(
    () => {
      net.fetches++;
      return net.online ? Promise.resolve(() => <p>the screen</p>) : Promise.reject(new TypeError('Failed to fetch'));
    },
    (code) => code,
    (load) => load(),
  );
  function Screen() {
    const Code = loader.useCode();
    return (
      // The loader hands back the same module-level component on every render.
      // eslint-disable-next-line react-hooks/static-components
      <Code />
    );
  }
  return { net, loader, Screen };
}

function Harness({ children, reconnect }: { children: React.ReactNode; reconnect?: (l: () => void) => () => void }) {
  // Made anew whenever Harness is drawn and not handed out, so a test that counts reports renders
  // its own boundary instead.
  const onError = vi.fn();
  return (
    <ReconnectContext.Provider value={reconnect}>
      <p>the page beneath</p>
      <RouteBoundary
        onError={onError}
        renderFailure={(retry, error) => <RouteFailure error={error} onTryAgain={retry} />}
      >
        <Suspense fallback={<p>loading</p>}>{children}</Suspense>
      </RouteBoundary>
    </ReconnectContext.Provider>
  );
}

describe('route boundary', () => {
  it('shows "Try again" for a chunk that failed, reports it once, and loads it anew on the tap', async () => {
    const { net, Screen } = flakyChunk();
    const onError = vi.fn();
    await act(async () => {
      render(
        <RouteBoundary onError={onError} renderFailure={(retry, e) => <RouteFailure error={e} onTryAgain={retry} />}>
          <Suspense fallback={<p>loading</p>}>
            <Screen />
          </Suspense>
        </RouteBoundary>,
      );
    });
    // This wording appears only for a CodeLoadError, so it also shows that the loader turned the
    // plain TypeError into one.
    expect(screen.getByRole('alert').textContent).toContain('could not be loaded');
    expect(onError).toHaveBeenCalledTimes(1);
    net.online = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('the screen')).toBeTruthy();
    // One failed fetch and one from the tap. The second succeeded, so the report count stays at
    // one.
    expect(net.fetches).toBe(2);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('fetches a failed chunk again when the connection returns, and only then', async () => {
    const { net, Screen } = flakyChunk();
    const listeners: (() => void)[] = [];
    const reconnect = (l: () => void) => {
      listeners.push(l);
      // Really removes the listener, so the list's length shows whether the boundary has stopped
      // watching.
      return () => listeners.splice(listeners.indexOf(l), 1);
    };
    await act(async () => {
      render(
        <Harness reconnect={reconnect}>
          <Screen />
        </Harness>,
      );
    });
    expect(screen.getByText('the page beneath')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // Still one fetch: the boundary waits for the signal or a tap and does not try by itself.
    expect(net.fetches).toBe(1);
    net.online = true;
    await act(async () => listeners.forEach((l) => l()));
    expect(screen.getByText('the screen')).toBeTruthy();
    // Retrying unsubscribes first, so a later reconnect would not disturb a screen that is already
    // drawn.
    expect(listeners).toHaveLength(0);
  });

  it('gives a render error the failure view and draws the screen afresh on "Try again"', async () => {
    let broken = true;
    function Fragile() {
      // A plain error, not a load error, so the view uses its other message and no code is fetched
      // again.
      if (broken) throw new Error('render failed');
      return <p>drawn</p>;
    }
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => {
      render(
        <Harness>
          <Fragile />
        </Harness>,
      );
    });
    expect(screen.getByRole('alert').textContent).toContain('could not be shown');
    // Changing the variable redraws nothing by itself; the tap clears the failure and builds the
    // content under a new key.
    broken = false;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try again' })));
    expect(screen.getByText('drawn')).toBeTruthy();
  });
});

describe('code loader', () => {
  it('fetches anew for the next page once a page whose code failed is gone', async () => {
    const { net, Screen } = flakyChunk();
    const view = await act(async () =>
      render(
        <Harness>
          <Screen />
        </Harness>,
      ),
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // Unmounting calls retry on the load error the boundary holds. The next Harness is a new
    // boundary with no failure of its own, so the loader must already be ready to fetch again.
    view.unmount();
    net.online = true;
    await act(async () => {
      render(
        <Harness>
          <Screen />
        </Harness>,
      );
    });
    expect(screen.getByText('the screen')).toBeTruthy();
  });

  it('forgets a failed prefetch, so that the first use fetches again', async () => {
    const { net, loader, Screen } = flakyChunk();
    loader.prefetch();
    // Lets the prefetch's rejection be handled before the connection is switched on; no boundary
    // is mounted to show it.
    await act(async () => {});
    net.online = true;
    await act(async () => {
      render(
        <Harness>
          <Screen />
        </Harness>,
      );
    });
    expect(screen.getByText('the screen')).toBeTruthy();
    // The failed prefetch counts as one and the first use as the other.
    expect(net.fetches).toBe(2);
  });
});
