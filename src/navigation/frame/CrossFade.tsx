import type { CSSProperties, ReactNode } from 'react';

const fade = 'opacity 200ms linear';

interface CrossFadeProps {
  /** Shows `second` over `first` when true; `first` otherwise. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  readonly style?: CSSProperties;
}

/**
 * A 200 ms linear cross-fade between a screen's body and its search results. Both
 * stay mounted (the body keeps its state); the hidden one takes no input.
 */
export function CrossFade({ showSecond, first, second, style }: CrossFadeProps) {
  return (
    // The screen's main content, whichever of the two shows.
    <main style={{ position: 'relative', isolation: 'isolate', ...style }}>
      <div
        data-testid="frame-body"
        inert={showSecond}
        aria-hidden={showSecond}
        style={{
          position: 'relative',
          height: '100%',
          zIndex: showSecond ? 0 : 1,
          opacity: showSecond ? 0 : 1,
          transition: fade,
        }}
      >
        {first}
      </div>
      <div
        data-testid="frame-results"
        inert={!showSecond}
        aria-hidden={!showSecond}
        style={{
          position: 'absolute',
          inset: 0,
          zIndex: showSecond ? 1 : 0,
          opacity: showSecond ? 1 : 0,
          transition: fade,
        }}
      >
        {second}
      </div>
    </main>
  );
}
