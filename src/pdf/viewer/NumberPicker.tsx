import Box from '@mui/material/Box';
import { memo, useEffect, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { pickerText } from './contents/documentNavigation';
import { clampPage } from './pageRules';

const ITEM_HEIGHT = 50;
const ITEM_WIDTH = 100;
/** Wide enough for a number beside its label ("16 · p. 22"). */
const LABELLED_ITEM_WIDTH = 180;
const VISIBLE_ITEMS = 3;

/** Rows a key moves the wheel by. */
const KEY_STEPS: Readonly<Record<string, number>> = { ArrowUp: -1, ArrowDown: 1, PageUp: -10, PageDown: 10 };

interface NumberPickerProps {
  readonly max: number;
  readonly value: number;
  readonly onChange: (value: number) => void;
  /** Enter on the wheel. */
  readonly onConfirm?: () => void;
  /** The document's page labels, shown beside the numbers; null for numbers alone. */
  readonly labels?: readonly string[] | null;
}

/**
 * A vertical wheel of the numbers 1…max: the number in the middle row is the
 * value. Scrolls by touch or wheel and snaps to a row; tapping a number brings it
 * to the middle; a value set from outside brings the wheel there. Focused when
 * it appears: the arrow keys step it by one, Page Up and Down by ten, Home and
 * End go to the ends, Enter confirms.
 */
export function NumberPicker({ max, value, onChange, onConfirm, labels = null }: NumberPickerProps) {
  const width = labels ? LABELLED_ITEM_WIDTH : ITEM_WIDTH;
  const list = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = list.current;
    if (element && rowAt(element.scrollTop, max) !== value) element.scrollTop = (value - 1) * ITEM_HEIGHT;
  }, [value, max]);

  useEffect(() => list.current?.focus({ preventScroll: true }), []);

  const scrollTo = (target: number, smooth: boolean) =>
    list.current?.scrollTo({
      top: (clampPage(target, max) - 1) * ITEM_HEIGHT,
      behavior: smooth ? 'smooth' : 'instant',
    });

  const onKeyDown = (event: KeyboardEvent) => {
    const step = KEY_STEPS[event.key];
    const target =
      step !== undefined ? value + step : event.key === 'Home' ? 1 : event.key === 'End' ? max : null;
    if (target !== null) {
      event.preventDefault();
      // At once: a key pressed again steps from where the last one landed.
      scrollTo(target, false);
    } else if (event.key === 'Enter' && onConfirm) {
      event.preventDefault();
      onConfirm();
    }
  };

  return (
    <Box
      ref={list}
      role="listbox"
      aria-label="Page number"
      aria-activedescendant={`pdf-page-picker-${value}`}
      tabIndex={0}
      data-testid="pdf-page-picker"
      data-value={value}
      onKeyDown={onKeyDown}
      onScroll={(event) => onChange(rowAt(event.currentTarget.scrollTop, max))}
      sx={{
        width,
        height: ITEM_HEIGHT * VISIBLE_ITEMS,
        mx: 'auto',
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
        py: `${ITEM_HEIGHT * ((VISIBLE_ITEMS - 1) / 2)}px`,
        boxSizing: 'border-box',
        outline: 'none',
        maskImage: 'linear-gradient(transparent, #000 30%, #000 70%, transparent)',
      }}
    >
      {Array.from({ length: max }, (_, i) => (
        <PickerItem
          key={i + 1}
          number={i + 1}
          text={pickerText(i + 1, labels)}
          width={width}
          selected={i + 1 === value}
          onPick={scrollTo}
        />
      ))}
    </Box>
  );
}

/** The number in the middle row at a scroll offset. */
function rowAt(scrollTop: number, max: number): number {
  return clampPage(scrollTop / ITEM_HEIGHT + 1, max);
}

interface PickerItemProps {
  readonly number: number;
  readonly text: string;
  readonly width: number;
  readonly selected: boolean;
  readonly onPick: (number: number, smooth: boolean) => void;
}

const PickerItem = memo(function PickerItem({ number, text, width, selected, onPick }: PickerItemProps) {
  return (
    <Box
      id={`pdf-page-picker-${number}`}
      role="option"
      aria-selected={selected}
      data-testid={`pdf-page-picker-item-${number}`}
      onClick={() => onPick(number, true)}
      sx={{
        height: ITEM_HEIGHT,
        width,
        whiteSpace: 'nowrap',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        scrollSnapAlign: 'center',
        cursor: 'pointer',
        typography: selected ? 'h5' : 'body1',
        color: selected ? 'secondary.main' : 'text.primary',
      }}
    >
      {text}
    </Box>
  );
});
