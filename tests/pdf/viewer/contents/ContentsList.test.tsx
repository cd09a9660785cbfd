// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setErrorReporter } from '../../../../src/core/errorReporter';
import type { OutlineEntry } from '../../../../src/platform/pdf';

// Back is the navigator's; Escape and a tap outside are the dialog's own, tested here.
vi.mock('../../../../src/navigation', () => ({ usePopupRoute: () => undefined }));
const { PagePickerDialog } = await import('../../../../src/pdf/viewer/PagePickerDialog');

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // The tab scrolls its current entry into view, which jsdom does not lay out.
  Element.prototype.scrollIntoView = () => undefined;
});

const mounted: (() => void)[] = [];
afterEach(() => mounted.splice(0).forEach((unmount) => unmount()));

/** An outline whose second entry cannot be drawn (a title that is no text, as a damaged outline might give). */
const damaged: OutlineEntry[] = [
  { title: 'Preface', pageNumber: 1, items: [] },
  { title: { text: 'no text' } as unknown as string, pageNumber: 2, items: [] },
];

function openPicker(outline: readonly OutlineEntry[]) {
  const onClose = vi.fn();
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  act(() =>
    root.render(
      <PagePickerDialog
        pageCount={3}
        currentPage={1}
        typed={false}
        navigation={{ outline, labels: null }}
        tab="contents"
        onTab={() => undefined}
        onClose={onClose}
      />,
    ),
  );
  mounted.push(() => {
    act(() => root.unmount());
    container.remove();
  });
  const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
  return { onClose, byTestId };
}

describe('the Contents tab of the page picker', () => {
  it('that fails to draw says the contents could not be read, reported once; the dialog still closes', () => {
    const reports: unknown[][] = [];
    setErrorReporter((...args) => reports.push(args));
    // React logs the error it hands to the boundary.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { onClose, byTestId } = openPicker(damaged);
    expect(byTestId('pdf-contents-failed')?.textContent).toBe('The contents could not be read.');
    expect(byTestId('pdf-contents')).toBeNull();
    expect(reports).toHaveLength(1);
    expect(reports[0]![1]).toBe('pdf_activity');
    act(() => {
      document
        .querySelector('[role="dialog"]')!
        .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(onClose).toHaveBeenCalledWith(null);
    logged.mockRestore();
  });

  it('of a sound outline lists its entries', () => {
    const { byTestId } = openPicker(damaged.slice(0, 1));
    expect(byTestId('pdf-contents')?.textContent).toContain('Preface');
    expect(byTestId('pdf-contents-failed')).toBeNull();
  });
});
