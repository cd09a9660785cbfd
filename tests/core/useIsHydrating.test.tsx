// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { beforeAll, describe, expect, test } from 'vitest';
import { useAfterTakeOver, useIsHydrating } from '../../src/core/useIsHydrating';

beforeAll(() => {
  // React expects this flag wherever `act` is used and warns without it.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

/** Each render's view of the take-over, as "hydrating/taken over". */
function Recorder({ renders }: { readonly renders: string[] }) {
  const hydrating = useIsHydrating();
  const takenOver = useAfterTakeOver();
  // Pushed during the render itself, so a pass that is replaced before the test can look at the
  // page is recorded too.
  renders.push(`${hydrating}/${takenOver}`);
  return <p>{takenOver ? 'joined' : 'first frame'}</p>;
}

describe('the take-over of markup rendered ahead', () => {
  test('markup rendered ahead: hydrated as it was, takes input in a render of its own, then joins the rest', () => {
    const ahead: string[] = [];
    const container = document.createElement('div');
    container.innerHTML = renderToString(<Recorder renders={ahead} />);
    expect(ahead).toEqual(['true/false']);
    const renders: string[] = [];
    let root: Root | null = null;
    act(() => {
      root = hydrateRoot(container, <Recorder renders={renders} />);
    });
    // The first render has to repeat the markup, 'first frame'. The second drops only the
    // hydrating flag and leaves the text alone; the third swaps it for 'joined'.
    expect(renders).toEqual(['true/false', 'false/false', 'false/true']);
    expect(container.textContent).toBe('joined');
    act(() => root?.unmount());
  });

  test('a screen drawn afresh has it all from its first render', () => {
    const renders: string[] = [];
    const root = createRoot(document.createElement('div'));
    act(() => root.render(<Recorder renders={renders} />));
    // With `createRoot` there is no markup to match, so one render is enough and 'first frame' is
    // never drawn.
    expect(renders).toEqual(['false/true']);
    act(() => root.unmount());
  });
});
