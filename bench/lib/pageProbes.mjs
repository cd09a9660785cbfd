// Probes installed in the page before any of its scripts: element-timing entries,
// the time of the last tap, the first frame after the app root has been committed
// and takes input (a prerendered page's markup is then the app's), and the
// frame in which the PDF viewer's current page (data-current-page) has its page
// view (data-page) in the data-state "finished".

export async function installProbes(page) {
  await page.addInitScript(() => {
    const probe = { elements: {}, tapAt: 0, pagePaintedAt: {}, appMountedAt: undefined };
    window.__bench = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.elements[entry.identifier] ??= entry.renderTime || entry.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
    addEventListener('pointerdown', (event) => (probe.tapAt = event.timeStamp), { capture: true });
    // A page counts as painted in the first frame in which it is the viewer's current
    // page and its page view has its image drawn.
    // React's root on #root: its current tree holds the app once the first render (or hydration) is
    // committed; a prerendered screen takes input once its navigator is no longer inert.
    const appCommitted = () => {
      const container = document.getElementById('root');
      const key = container && Object.keys(container).find((name) => name.startsWith('__reactContainer$'));
      const state = key && container[key].stateNode.current.memoizedState;
      return Boolean(
        state?.element && !state.isDehydrated && !container.querySelector('[data-testid="navigator"][inert]'),
      );
    };
    // The time a frame's callbacks run, not the frame's own timestamp: a frame begun
    // before a long task runs its callbacks only after it, with the earlier time.
    requestAnimationFrame(function frame() {
      const time = performance.now();
      if (probe.appMountedAt === undefined && appCommitted()) probe.appMountedAt = time;
      const current = document.querySelector('[data-current-page]')?.getAttribute('data-current-page');
      if (current && document.querySelector(`[data-page="${current}"][data-state="finished"]`)) {
        probe.pagePaintedAt[current] ??= time;
      }
      requestAnimationFrame(frame);
    });
  });
}

export function elementPaintTime(page, identifier, timeout = 60_000) {
  return page
    .waitForFunction((id) => window.__bench.elements[id], identifier, { timeout, polling: 50 })
    .then((handle) => handle.jsonValue());
}

/** Navigation start to the first frame after the app root was committed, in ms. */
export function appMountedTime(page, timeout = 60_000) {
  return page
    .waitForFunction(() => window.__bench.appMountedAt, undefined, { timeout, polling: 50 })
    .then((handle) => handle.jsonValue());
}

/** Waits until the page view of `pageNumber` has painted after the last tap; returns the delay in ms. */
export async function tapToPagePaint(page, pageNumber, timeout = 60_000) {
  const handle = await page.waitForFunction(
    (n) => {
      const painted = window.__bench.pagePaintedAt[n];
      return painted !== undefined ? painted - window.__bench.tapAt : undefined;
    },
    pageNumber,
    { timeout, polling: 'raf' },
  );
  return handle.jsonValue();
}

export function forgetPaint(page, pageNumber) {
  return page.evaluate((n) => delete window.__bench.pagePaintedAt[n], pageNumber);
}
