// @ts-check
// A Chromium trace with screenshots around one moment, read back as what the
// screen showed and when: the frames the compositor presented (DevTools'
// filmstrip pictures), the page's navigation start, its taps, its own marks and
// its main thread's tasks, all on the trace's one clock (microseconds).

/** The trace's parts the moments read; the screenshots are the filmstrip's. */
const categories = [
  '__metadata',
  'toplevel',
  'devtools.timeline',
  'blink.user_timing',
  'disabled-by-default-devtools.screenshot',
];

/** @typedef {{ ts: number, pid: number }} Moment  a time on the trace's clock and the renderer it happened in */

/**
 * @typedef {object} ScreenTrace
 * @property {{ ts: number, jpeg: Buffer }[]} frames  in presentation order
 * @property {(url: string) => Moment | undefined} navigationStart  of the main frame that loaded `url`
 * @property {() => Moment | undefined} lastPointerDown  when the page dispatched its last pointerdown
 * @property {(name: string, after: number) => number | undefined} mark  the first performance mark `name` after `after`
 * @property {(pid: number, after: number, until: number) => number[]} tasksOnMainThread  durations (ms) of the
 *   main-thread tasks of renderer `pid` that ran in that span
 */

/**
 * Records a trace with screenshots while `act` runs (it should end once the
 * screen has settled), and returns it read.
 * @param {import('playwright-core').Browser} browser
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} act
 * @returns {Promise<ScreenTrace>}
 */
export async function traceScreen(browser, page, act) {
  await browser.startTracing(page, { screenshots: true, categories });
  /** @type {Buffer} */
  let buffer;
  try {
    await act();
  } finally {
    buffer = await browser.stopTracing();
  }
  return readTrace(JSON.parse(buffer.toString('utf8')).traceEvents);
}

/**
 * @typedef {{ name: string, cat: string, ph: string, ts: number, dur?: number, pid: number, tid: number, args?: any }} TraceEvent
 * @param {TraceEvent[]} events
 * @returns {ScreenTrace}
 */
function readTrace(events) {
  const frames = events
    .filter((e) => e.name === 'Screenshot' && typeof e.args?.snapshot === 'string')
    .map((e) => ({ ts: e.ts, jpeg: Buffer.from(e.args.snapshot, 'base64') }))
    .sort((a, b) => a.ts - b.ts);
  const rendererMains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const pointerDowns = events
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown')
    .sort((a, b) => a.ts - b.ts);
  /** @param {TraceEvent | undefined} e */
  const moment = (e) => (e ? { ts: e.ts, pid: e.pid } : undefined);
  return {
    frames,
    navigationStart: (url) =>
      moment(
        events.find(
          (e) =>
            e.name === 'navigationStart' &&
            e.args?.data?.isOutermostMainFrame &&
            String(e.args?.data?.documentLoaderURL ?? '') === url,
        ),
      ),
    lastPointerDown: () => moment(pointerDowns.at(-1)),
    mark: (name, after) =>
      events
        .filter((e) => e.cat === 'blink.user_timing' && e.name === name && e.ts >= after)
        .sort((a, b) => a.ts - b.ts)[0]?.ts,
    tasksOnMainThread: (pid, after, until) =>
      events
        .filter(
          (e) =>
            e.ph === 'X' &&
            e.name === 'ThreadControllerImpl::RunTask' &&
            e.pid === pid &&
            rendererMains.has(`${e.pid}:${e.tid}`) &&
            e.ts + (e.dur ?? 0) >= after &&
            e.ts <= until,
        )
        .map((e) => (e.dur ?? 0) / 1000),
  };
}
