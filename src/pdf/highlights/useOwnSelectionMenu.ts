import { useEffect } from 'react';
import { LogSink } from '../../core/logSink';
import { showOwnSelectionMenu } from '../../platform/selectionMenu';

const editable = (element: EventTarget | null) =>
  element instanceof HTMLElement && (element.isContentEditable || element.matches('input, textarea'));

/**
 * While mounted, a selection gets the app's toolbar in place of the platform's,
 * but for a text field in focus (a note, find's query), whose cut and paste the
 * platform's menu offers.
 */
export function useOwnSelectionMenu(): void {
  useEffect(() => {
    let own: boolean | null = null;
    const show = (next: boolean) => {
      if (next === own) return;
      own = next;
      showOwnSelectionMenu(next).catch((error: unknown) => LogSink.write(`Selection menu: ${String(error)}`));
    };
    const focused = (event: FocusEvent) => show(!editable(event.target));
    const left = (event: FocusEvent) => show(!editable(event.relatedTarget));
    show(!editable(document.activeElement));
    document.addEventListener('focusin', focused);
    document.addEventListener('focusout', left);
    return () => {
      document.removeEventListener('focusin', focused);
      document.removeEventListener('focusout', left);
      show(false);
    };
  }, []);
}
