/*
 * Checks which button leads the app bar, and whether the screen has a drawer, for each mode string
 * and pop state.
 */
import { describe, expect, test } from 'vitest';
import { hasDrawer, leadingButtonKind } from '../../src/navigation/frame/leadingRule';

describe('leading button', () => {
  test.each([
    { mode: 'drawer', canPop: false, kind: 'drawer', drawer: true },
    { mode: 'drawer', canPop: true, kind: 'drawer', drawer: true },
    { mode: 'backButton', canPop: true, kind: 'back', drawer: false },
    { mode: 'backButton', canPop: false, kind: 'none', drawer: false },
    { mode: 'null', canPop: true, kind: 'back', drawer: false },
    { mode: 'Drawer', canPop: true, kind: 'back', drawer: false },
    { mode: 'none', canPop: true, kind: 'none', drawer: false },
    { mode: 'none', canPop: false, kind: 'none', drawer: false },
  ])('mode "$mode", can pop $canPop: $kind', ({ mode, canPop, kind, drawer }) => {
    // Modes match by exact case, so 'Drawer' and 'null' behave like 'backButton' when a pop is
    // possible. 'none' hides the button even then, and 'drawer' ignores canPop.
    expect(leadingButtonKind(mode, canPop)).toBe(kind);
    expect(hasDrawer(mode)).toBe(drawer);
  });
});
