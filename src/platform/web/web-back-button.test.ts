import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebBackButton, type HistoryHost } from './web-back-button';

/** A tab whose history holds one page before the app, traversing as browsers do: later, in a task. */
class FakeTab implements HistoryHost {
  readonly entries: unknown[];
  index: number;
  private readonly popListeners = new Set<(event: Event) => void>();

  /**
   * Pass 0 for a tab opened on the app itself, with nothing before it to leave for.
   */
  constructor(private readonly firstAppIndex = 1) {
    this.entries = firstAppIndex === 1 ? ['page before the app', null] : [null];
    this.index = firstAppIndex;
  }
  /**
   * One object plays both the window and its history.
   */
  get history(): HistoryHost['history'] {
    return this;
  }
  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    // Pushing cuts off everything ahead, as in a browser: from index 1 of four entries, three
    // remain.
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta = 0): void {
    setTimeout(() => {
      const target = this.index + delta;
      // A move outside the history, or to the current entry, is dropped without an event. The
      // button's own timeouts exist for such silence.
      if (target < 0 || target >= this.entries.length || target === this.index) return;
      this.index = target;
      if (target < this.firstAppIndex) return; // another document: the app is gone
      const event = Object.assign(new Event('popstate'), { state: this.entries[target] });
      // Iterates over a copy, so a listener may remove itself while the event is handed out.
      for (const listener of [...this.popListeners]) listener(event);
    }, 0);
  }
  addEventListener(type: string, listener: (event: Event) => void): void {
    if (type === 'popstate') this.popListeners.add(listener);
  }
  removeEventListener(type: string, listener: (event: Event) => void): void {
    if (type === 'popstate') this.popListeners.delete(listener);
  }
  setTimeout(action: () => void, ms: number): unknown {
    return setTimeout(action, ms);
  }
  clearTimeout(handle: unknown): void {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  }
  /**
   * Counts the app's first entry too, so a depth of 2 gives 3.
   */
  get appEntries(): number {
    return this.entries.length - this.firstAppIndex;
  }
}

function setup() {
  const browser = new FakeTab();
  const button = new WebBackButton(browser);
  const backs = vi.fn();
  button.onBackButton(backs);
  // Long enough for the zero-delay reconcile and traversal tasks, yet well short of the 1500 ms
  // leave and 3000 ms traversal timeouts, so those fallbacks do not take part.
  const settle = () => vi.advanceTimersByTimeAsync(50);
  return { browser, button, backs, settle };
}

describe('WebBackButton', () => {
  // The fake tab and the button both wait on the global setTimeout, so faking it puts them on one
  // timeline.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps one entry per level and hands each level the user goes back to the app', async () => {
    const { browser, button, backs, settle } = setup();
    button.setBackDepth(2);
    await settle();
    expect(browser.appEntries).toBe(3);

    // The app pops as it is told; the entries then already match.
    let depth = 2;
    // Each call lowers the depth, 2 to 1 to 0, before the deferred reconcile runs, so no entry is
    // pushed back.
    backs.mockImplementation(() => button.setBackDepth(--depth));
    browser.history.go(-2); // a long press on the browser's back button
    await settle();
    expect(backs).toHaveBeenCalledTimes(2);
    expect(browser.index).toBe(1);
  });

  it('drops the entry of a level left inside the app without calling it a back action', async () => {
    const { browser, button, backs, settle } = setup();
    button.setBackDepth(1);
    await settle();
    button.setBackDepth(0); // the app bar's back button
    await settle();
    expect(browser.index).toBe(1);
    expect(backs).not.toHaveBeenCalled();

    // The dropped entry still lies ahead in the history. Landing on it raises the level to 1 while
    // 0 is wanted, so the button travels back by itself.
    browser.history.go(1); // forward into the page that is gone
    await settle();
    expect(browser.index).toBe(1);
    expect(backs).not.toHaveBeenCalled();
  });

  it('adds the entry back when the app kept the level, so the next back reaches it again', async () => {
    const { browser, button, backs, settle } = setup();
    button.setBackDepth(1);
    await settle();
    browser.history.go(-1); // a dialog takes this back and stays open
    await settle();
    expect(backs).toHaveBeenCalledTimes(1);
    expect(browser.index).toBe(2);
  });

  it('leaves the app for the page before it when the app has nothing left to go back to', async () => {
    const { browser, button, backs, settle } = setup();
    button.setBackDepth(1); // an open search bar on the first page
    await settle();
    // The browser is already on level 0 here, so leaving takes one more step back. The wanted
    // depth is still 1, but no entry is pushed while the leave is pending.
    backs.mockImplementation(() => button.exitApp()); // which lets this back pass
    browser.history.go(-1);
    await settle();
    expect(browser.index).toBe(0);
  });

  it('stays when there is no page to go back to, and carries on keeping entries', async () => {
    const browser = new FakeTab(0);
    const button = new WebBackButton(browser);
    button.exitApp();
    button.setBackDepth(1);
    // Going back from index 0 does nothing. After 1500 ms the button gives up leaving, and the
    // entry held up until then is pushed, making two.
    await vi.advanceTimersByTimeAsync(2000);
    expect(browser.entries).toHaveLength(2);
  });

  it('closes a stand-in over the first page on back, as the phone does, and leaves on the next back', async () => {
    const { browser, button, backs, settle } = setup();
    const close = vi.fn();
    const release = button.holdBack(() => {
      close();
      release();
    });
    await settle();
    expect(browser.appEntries).toBe(2);
    browser.history.go(-1);
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(backs).not.toHaveBeenCalled();
    expect(browser.index).toBe(1);

    // Nothing is left over the first page: the next back leaves the app.
    browser.history.go(-1);
    await settle();
    expect(browser.index).toBe(0);
  });

  it('drops the level of a stand-in closed by its own button without a back action', async () => {
    const { browser, button, backs, settle } = setup();
    button.setBackDepth(1);
    const close = vi.fn();
    const release = button.holdBack(close);
    await settle();
    expect(browser.appEntries).toBe(3);
    // The wanted level falls from 2 to 1 and the button travels there itself; a move that arrives
    // where it was headed counts as no back action.
    release();
    await settle();
    expect(browser.index).toBe(2);
    expect(close).not.toHaveBeenCalled();
    expect(backs).not.toHaveBeenCalled();
  });
});
