import { useEffect, useEffectEvent, type RefObject } from 'react';

const EDITABLE = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])';
const PRESSABLE = 'button, a[href], [role="button"], [role="option"], [role="menuitem"]';

/**
 * Whether a key pressed on `target` is the screen's: with nothing focused, or
 * focus on the screen (its app bar too) outside a text field; Space on
 * a focused button presses that button instead. Layers over the screen (a
 * dialog, a menu, the drawer) keep their keys.
 */
function isScreensKey(screen: Element, target: EventTarget | null, key: string): boolean {
  if (!(target instanceof Element)) return true;
  const page = target.ownerDocument;
  const nothingFocused = target === page.body || target === page.documentElement;
  if (!nothingFocused && !screen.contains(target)) return false;
  if (target.closest(EDITABLE)) return false;
  return !(key === ' ' && target.closest(PRESSABLE));
}

/**
 * Keys for the screen `root` is on while `enabled` (hardware keyboards on
 * tablets and Chromebooks; touch input is not affected): `onKey` answers
 * whether it took the key, which then does nothing else. Keys held with Ctrl,
 * Alt or Meta belong to the system, unless `modified` hands them to `onKey` too.
 */
export function useScreenKeys(
  root: RefObject<HTMLElement | null>,
  enabled: boolean,
  onKey: (press: KeyboardEvent) => boolean,
  modified = false,
): void {
  const take = useEffectEvent(onKey);
  useEffect(() => {
    const element = root.current;
    if (!enabled || !element) return;
    const screen = element.closest('[data-route]') ?? element;
    const keys = element.ownerDocument;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || (!modified && (event.ctrlKey || event.altKey || event.metaKey))) return;
      if (!isScreensKey(screen, event.target, event.key)) return;
      if (take(event)) event.preventDefault();
    };
    keys.addEventListener('keydown', onKeyDown);
    return () => keys.removeEventListener('keydown', onKeyDown);
  }, [root, enabled, modified]);
}
