// Whether anything of the page is drawn over an element: the element is hit-tested at
// its corners and centre, again whenever the page changes, a transition or animation
// ends, or the window resizes, at most once a frame.

const inset = 1;

function covered(element: HTMLElement): boolean {
  const { left, top, right, bottom } = element.getBoundingClientRect();
  const points: [number, number][] = [
    [left + inset, top + inset],
    [right - inset, top + inset],
    [(left + right) / 2, (top + bottom) / 2],
    [left + inset, bottom - inset],
    [right - inset, bottom - inset],
  ];
  return points.some(([x, y]) => {
    const hit = document.elementFromPoint(x, y);
    // Off the screen counts as covered: nothing of the element is seen there.
    return hit === null || !element.contains(hit);
  });
}

/**
 * Calls `onChange` with whether `element` is covered: at once, then at every change.
 * Returns the cancel function.
 */
export function watchCover(element: HTMLElement, onChange: (covered: boolean) => void): () => void {
  let last = covered(element);
  let frame: number | null = null;
  const check = () => {
    frame = null;
    const now = covered(element);
    if (now === last) return;
    last = now;
    onChange(now);
  };
  const queue = () => {
    frame ??= requestAnimationFrame(check);
  };
  const mutations = new MutationObserver(queue);
  mutations.observe(document.body, { subtree: true, childList: true, attributes: true });
  const events = ['transitionend', 'animationend', 'resize'] as const;
  for (const event of events) window.addEventListener(event, queue, true);
  onChange(last);
  return () => {
    mutations.disconnect();
    for (const event of events) window.removeEventListener(event, queue, true);
    if (frame !== null) cancelAnimationFrame(frame);
  };
}
