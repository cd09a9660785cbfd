// Probes installed in the page before any of its scripts: element-timing entries,
// the time of the last tap, and the frame in which the PDF viewer's current page
// (data-current-page) has its page view (data-page) in the data-state "finished".

export async function installProbes(page) {
  await page.addInitScript(() => {
    const probe = { elements: {}, tapAt: 0, pagePaintedAt: {} };
    window.__bench = probe;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        probe.elements[entry.identifier] ??= entry.renderTime || entry.loadTime;
      }
    }).observe({ type: 'element', buffered: true });
    addEventListener('pointerdown', (event) => (probe.tapAt = event.timeStamp), { capture: true });
    // A page counts as painted in the first frame in which it is the viewer's current
    // page and its page view has its image drawn.
    requestAnimationFrame(function frame(time) {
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
