import { useEffect, useEffectEvent, type RefObject } from 'react';

/** A page move asked for from the keyboard. */
export type PageKeyMove = 'first' | 'previous' | 'next' | 'last';

interface KeyPress {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
}

/**
 * The page move of a key: the left and right arrows, Page Up and Down and Space
 * (Shift+Space back) turn the page, Home and End go to the first and last page.
 * Keys held with Ctrl, Alt or Meta belong to the system.
 */
export function pageKeyMove(press: KeyPress): PageKeyMove | null {
  if (press.ctrlKey || press.altKey || press.metaKey) return null;
  switch (press.key) {
    case 'ArrowLeft':
    case 'PageUp':
      return 'previous';
    case 'ArrowRight':
    case 'PageDown':
      return 'next';
    case ' ':
      return press.shiftKey ? 'previous' : 'next';
    case 'Home':
      return 'first';
    case 'End':
      return 'last';
    default:
      return null;
  }
}

const EDITABLE = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
const PRESSABLE = 'button, a[href], [role="button"], [role="option"], [role="menuitem"]';

/**
 * Whether a key pressed on `target` is the viewer's: with nothing focused, or
 * focus on the viewer's screen (its app bar too) outside a text field; Space on
 * a focused button presses that button instead. Layers over the screen (a
 * dialog, a menu, the drawer) keep their keys.
 */
function isViewersKey(screen: Element, target: EventTarget | null, key: string): boolean {
  if (!(target instanceof Element)) return true;
  const page = target.ownerDocument;
  const nothingFocused = target === page.body || target === page.documentElement;
  if (!nothingFocused && !screen.contains(target)) return false;
  if (target.closest(EDITABLE)) return false;
  return !(key === ' ' && target.closest(PRESSABLE));
}

/**
 * Keyboard page turns for the viewer in `root` while `enabled` (hardware
 * keyboards on tablets and Chromebooks); touch input is not affected.
 */
export function useViewerKeys(
  root: RefObject<HTMLElement | null>,
  enabled: boolean,
  onMove: (move: PageKeyMove) => void,
): void {
  const latest = useEffectEvent(onMove);
  useEffect(() => {
    const viewer = root.current;
    if (!enabled || !viewer) return;
    const screen = viewer.closest('[data-route]') ?? viewer;
    const keys = viewer.ownerDocument;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const move = pageKeyMove(event);
      if (move === null || !isViewersKey(screen, event.target, event.key)) return;
      event.preventDefault();
      latest(move);
    };
    keys.addEventListener('keydown', onKeyDown);
    return () => keys.removeEventListener('keydown', onKeyDown);
  }, [root, enabled]);
}
