/*
 * Runs the hook and the bar together inside a small host component, so the checks read the
 * document as a user would meet it. Time is faked: a notice leaves only when a test advances the
 * clock or presses its action. The host passes out what the hook returned at its latest render,
 * and the tests call `show` through that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeBar } from './notice';
import { useNotice, type NoticeRequest, type Notices } from './use-notice';

function Host({ expose }: { expose: (n: Notices) => void }) {
  const notices = useNotice();
  expose(notices);
  return <NoticeBar notices={notices} />;
}

/**
 * Gives a getter, not the object: the hook returns a new one on every render, so a copy kept from
 * the first would go on saying that no notice is shown.
 */
function renderHost(): () => Notices {
  let latest: Notices | undefined;
  render(<Host expose={(n) => (latest = n)} />);
  return () => latest!;
}

describe('notice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stays for its own time, and a newer one replaces it with a fresh time', () => {
    const notices = renderHost();
    act(() => notices().show({ message: 'first', tone: 'success', durationMs: 4000 }));
    act(() => void vi.advanceTimersByTime(3000));
    act(() => notices().show({ message: 'second', tone: 'failure', durationMs: 4000 }));
    expect(screen.getByRole('status').textContent).toBe('second');
    // The second notice came at 3000 ms, so this is 6999 ms in all, well past the 4000 at which
    // the first would have ended.
    act(() => void vi.advanceTimersByTime(3999));
    expect(screen.getByRole('status').getAttribute('data-tone')).toBe('failure');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('runs its action once and goes away; left alone it expires without running it', () => {
    const notices = renderHost();
    const onPress = vi.fn();
    const request: NoticeRequest = {
      message: 'Network connection restored',
      tone: 'neutral',
      durationMs: 20_000,
      action: { label: 'REFRESH', onPress },
    };
    act(() => notices().show(request));
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();

    act(() => notices().show(request));
    act(() => void vi.advanceTimersByTime(19_999));
    // `toContain`, because the status text also holds the button's label.
    expect(screen.getByRole('status').textContent).toContain('Network connection restored');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('isolates its message, so a sentence in the other writing direction keeps its ends in place', () => {
    const notices = renderHost();
    act(() => notices().show({ message: 'Wallpaper set 🎉.', tone: 'success', durationMs: 4000 }));
    expect(screen.getByRole('status').querySelector('bdi')?.textContent).toBe('Wallpaper set 🎉.');
  });
});
