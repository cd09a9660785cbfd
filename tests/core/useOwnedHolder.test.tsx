// @vitest-environment jsdom
import { act, StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { beforeAll, describe, expect, it } from 'vitest';
import { StateHolder } from '../../src/core/StateHolder';
import { useOwnedHolder } from '../../src/core/useOwnedHolder';
import { useStateHolder } from '../../src/core/useStateHolder';

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

/**
 * Renders and unmounts inside `act`, so effects and their cleanups have run by the time each call
 * returns.
 */
function mount(element: ReactNode) {
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(element));
  return { text: () => container.textContent, unmount: () => act(() => root.unmount()) };
}

function Owner({ madeAhead, seen }: { readonly madeAhead?: Counter; readonly seen: Counter[] }) {
  const counter = useOwnedHolder(() => new Counter(), madeAhead);
  // Collects the holder given to each render, StrictMode's repeated ones included; the last item
  // is the one in use.
  seen.push(counter);
  return <>{useStateHolder(counter)}</>;
}

describe('useOwnedHolder', () => {
  it.each([
    ['as the production build draws', (node: ReactNode) => node],
    ['under StrictMode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])('%s, the holder in use stays open while mounted and is closed once unmounted', (_, wrap) => {
    const seen: Counter[] = [];
    const view = mount(wrap(<Owner seen={seen} />));
    const current = seen.at(-1)!;
    expect(current.isClosed).toBe(false);
    act(() => current.increment());
    // The emitted state reaches the page through `useStateHolder`, which shows that the component
    // listens to this very holder.
    expect(view.text()).toBe('1');
    view.unmount();
    // Looks at each holder a render was given, not just the last, as StrictMode may lead to more
    // than one and none may be left open.
    expect(seen.every((counter) => counter.isClosed)).toBe(true);
  });

  it('uses the holder made ahead, and makes none', () => {
    const madeAhead = new Counter();
    const seen: Counter[] = [];
    const view = mount(<Owner madeAhead={madeAhead} seen={seen} />);
    // The set folds repeated renders into one item, so a second holder would make it larger than
    // expected.
    expect(new Set(seen)).toEqual(new Set([madeAhead]));
    view.unmount();
    expect(madeAhead.isClosed).toBe(true);
  });

  it('replaces a holder made ahead that StrictMode closed while the component stayed', () => {
    const madeAhead = new Counter();
    const seen: Counter[] = [];
    mount(
      <StrictMode>
        <Owner madeAhead={madeAhead} seen={seen} />
      </StrictMode>,
    );
    // StrictMode runs effect cleanups once right after mounting and then the effects again, while
    // the component stays. The cleanup closes the holder passed in, so the component has to go on
    // with a new, open one.
    expect(madeAhead.isClosed).toBe(true);
    expect(seen.at(-1)).not.toBe(madeAhead);
    expect(seen.at(-1)!.isClosed).toBe(false);
  });
});
