/*
 * Renders NavigatorView over a real AppNavigator and real BackHandlers with a two-route table,
 * then pushes, pops and runs back actions to see which pages stay mounted, are drawn again or are
 * asked first. Timers are faked and no test fires an animation event, so a transition ends only
 * when a test advances the clock past the view's fallback delay.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandlers, runBackAction } from './back-handlers';
import { AppNavigator } from './navigator';
import { useBackHandler, useNavigator, useOnLeaving, useRouteStanding } from './navigator-context';
import { useChosenPerVisit } from './per-visit';
import type { RouteSpec } from './route-types';
import { NavigatorView } from './navigator-view';

function Counter({ label }: { label: string }) {
  // Kept only in the component, so finding "first 1" after a push and a pop shows that the page
  // was not unmounted in between.
  const [count, setCount] = useState(0);
  const { onTop } = useRouteStanding();
  const navigator = useNavigator();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>
      <span>{`${label} is ${onTop ? 'on top' : 'covered'}`}</span>
      <button onClick={() => navigator.pushNamed('/second')}>open second</button>
    </div>
  );
}

/**
 * Logs that it was asked and takes the back action only when its name ends in "keeps"; any other
 * name passes it on. It is registered only while open.
 */
function Panel({ name, log, open }: { name: string; log: string[]; open: boolean }) {
  useBackHandler(() => {
    log.push(name);
    return name.endsWith('keeps');
  }, open);
  return null;
}

function setup(builds: Record<string, RouteSpec['build']> = {}) {
  const built: string[] = [];
  const spec = (name: string, content: RouteSpec['build']): RouteSpec => ({
    name,
    kind: 'page',
    build: () => {
      built.push(name);
      return content();
    },
  });
  const table = new Map([
    ['/first', () => spec('/first', builds['/first'] ?? (() => <Counter label="first" />))],
    ['/second', () => spec('/second', builds['/second'] ?? (() => <Counter label="second" />))],
  ]);
  const navigator = new AppNavigator(table, [], '/first');
  const backHandlers = new BackHandlers();
  render(<NavigatorView navigator={navigator} backHandlers={backHandlers} />);
  return { navigator, backHandlers, built };
}

const hostOf = (text: string) => screen.getByText(text).closest('.tw-route')!;

describe('NavigatorView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounted before the real timers return, so the view clears its fallback timers with the
    // same faked functions that set them.
    cleanup();
    vi.useRealTimers();
  });

  it('keeps a covered page mounted with its state, and shows it again when the page above is popped', () => {
    const { navigator, built } = setup();
    fireEvent.click(screen.getByText('first 0'));
    fireEvent.click(screen.getByText('open second'));
    // While the new page comes in, the one beneath still shows through.
    expect(hostOf('first 1').hasAttribute('data-covered')).toBe(false);
    // 400 ms is past both fallbacks, 320 for entering and 280 for leaving.
    act(() => void vi.advanceTimersByTime(400));
    expect(hostOf('first 1').hasAttribute('data-covered')).toBe(true);
    expect(screen.getByText('first is covered')).toBeTruthy();

    act(() => void navigator.pop());
    expect(screen.getByText('first is on top')).toBeTruthy();
    expect(hostOf('first 1').hasAttribute('data-covered')).toBe(false);
    expect(hostOf('second 0').getAttribute('data-phase')).toBe('leaving');
    act(() => void vi.advanceTimersByTime(400));
    expect(screen.queryByText('second 0')).toBeNull();
    // The first page came back without a second build, since a route's content is built once per
    // host.
    expect(built).toEqual(['/first', '/second']);
  });

  it('draws a covered page not at all for the pushes and pops over it, and has it choose again when back on top', () => {
    const log: string[] = [];
    function Page({ name }: { name: string }) {
      // Sits in the render body, so the log gets one line per draw.
      log.push(`${name} drawn`);
      useChosenPerVisit(() => log.push(`${name} chooses`));
      useOnLeaving(() => log.push(`${name} leaving`));
      return <span>{name}</span>;
    }
    const { navigator } = setup({ '/first': () => <Page name="first" />, '/second': () => <Page name="second" /> });
    expect(log).toEqual(['first drawn', 'first chooses']);
    log.length = 0;

    act(() => void navigator.pushNamed('/second'));
    act(() => void vi.advanceTimersByTime(400));
    // No line for the first page: neither being covered nor the end of the entrance drew it again.
    expect(log).toEqual(['second drawn', 'second chooses']);
    log.length = 0;

    act(() => void navigator.pop());
    act(() => void vi.advanceTimersByTime(400));
    // Back on top, the first page chooses anew and is drawn for it; the leaving one chooses nothing.
    expect(log.toSorted()).toEqual(['first chooses', 'first drawn', 'second leaving']);
  });

  it('offers back to the open panels of the page on top, newest first, then pops, then leaves', () => {
    const log: string[] = [];
    const { navigator, backHandlers } = setup({
      '/first': () => <Panel name="first page's search" log={log} open />,
      '/second': () => (
        <>
          <Panel name="second page keeps" log={log} open />
          <Panel name="second page passes" log={log} open />
        </>
      ),
    });
    const leave = vi.fn();
    act(() => void navigator.pushNamed('/second'));
    // One from the first page and two from the second: a covered page stays mounted and so keeps
    // its handler registered.
    expect(backHandlers.activeCount).toBe(3);

    // The passing panel registered last, so it is asked first and answers false; the other then
    // answers true, and the pop is not reached.
    expect(runBackAction(navigator, backHandlers, leave)).toBe('handled');
    expect(log).toEqual(['second page passes', 'second page keeps']);
    expect(navigator.routes).toHaveLength(2);

    log.length = 0;
    act(() => void navigator.pop());
    // The second page's handlers go when it unmounts, which is after its leaving transition, not
    // at the pop.
    act(() => void vi.advanceTimersByTime(400));
    expect(backHandlers.activeCount).toBe(1);

    // The search panel is asked but passes, and the one remaining route is not popped, so the
    // action falls through to leave.
    expect(runBackAction(navigator, backHandlers, leave)).toBe('left');
    expect(log).toEqual(["first page's search"]);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
