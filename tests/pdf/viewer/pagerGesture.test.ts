/*
 * Drives the pager's gesture logic without a screen: lists of finger events go in, and the effects
 * that come out are compared in order. Each step takes the previous gesture, one input and the
 * current facts, and returns the next gesture with its effects. The run helper feeds results back
 * where a later event depends on them, namely the zoom and a selected word. One group checks
 * visible effects with most timers removed, and the last checks the timers themselves.
 */
import { describe, expect, test } from 'vitest';
import {
  NO_GESTURE,
  stepGesture,
  type GestureEffect,
  type GestureInput,
  type PagerFacts,
  type PagerGesture,
  type TextAction,
} from '../../../src/pdf/viewer/pagerGesture';
import { IDENTITY, type ZoomTransform } from '../../../src/pdf/viewer/zoom';

// A portrait area with page 5 of 10 shown whole: 400 × 560 at (0, 120).
const facts: PagerFacts = {
  area: { width: 400, height: 800 },
  page: { x: 0, y: 120, width: 400, height: 560 },
  zoom: IDENTITY,
  currentPage: 5,
  pageCount: 10,
  busy: false,
  panTurns: false,
};
/** Zoomed 2× with the page's right edge at the area's right. */
const atRightEdge: ZoomTransform = { scale: 2, x: -400, y: -400 };

/**
 * This and selectionEnd are separate functions although both are empty: toEqual compares functions
 * by identity, so a case can tell which of them was run.
 */
const link: TextAction = () => {};
const selectionEnd: TextAction = () => {};

type DownOptions = { link?: TextAction; selectionEnd?: TextAction; id?: number };
/**
 * The client position lies 56 px below the point, so the two cannot be confused. A touch at y 300
 * selects at 356, which shows that text selection uses client coordinates while drags and zoom use
 * the point.
 */
const down = (x: number, y: number, time: number, options: DownOptions = {}): GestureInput => ({
  type: 'down',
  id: options.id ?? 1,
  point: { x, y },
  client: { x, y: y + 56 },
  time,
  link: options.link ?? null,
  selectionEnd: options.selectionEnd ?? null,
});
const move = (x: number, y: number, time: number, id = 1): GestureInput => ({
  type: 'move',
  id,
  point: { x, y },
  client: { x, y: y + 56 },
  time,
});
/**
 * A lift carries no client position, so a selection stays where the last move left it.
 */
const up = (x: number, y: number, time: number, id = 1): GestureInput => ({
  type: 'up',
  id,
  point: { x, y },
  time,
});
const cancel = (x: number, y: number, time: number): GestureInput => ({
  type: 'cancel',
  id: 1,
  point: { x, y },
  time,
});
/**
 * It has no finger id or time, as it stands for the long press timer running out. The gesture must
 * judge by its own state whether the press still counts.
 */
const longPress: GestureInput = { type: 'longPress' };

interface Run {
  readonly gesture: PagerGesture;
  /**
   * Effects of all inputs in one list, in the order they were given, so a case also fixes the
   * order within a step.
   */
  readonly effects: GestureEffect[];
}

/**
 * Steps through `inputs` as the pager does: the zoom an effect sets is the one the
 * next event sees, and a long press selects a word when `selects`.
 */
function run(inputs: readonly GestureInput[], start: Partial<PagerFacts> = {}, selects = true): Run {
  let now: PagerFacts = { ...facts, ...start };
  // Runs share this starting value, so stepGesture must not change it in place; otherwise a tap
  // from one case could pair with a tap in the next.
  let gesture = NO_GESTURE;
  const effects: GestureEffect[] = [];
  // A copy, because entries are taken off and put on the front, and the caller's list must stay
  // whole.
  const queue = [...inputs];
  for (let input = queue.shift(); input; input = queue.shift()) {
    const step = stepGesture(gesture, input, now);
    gesture = step.gesture;
    for (const effect of step.effects) {
      effects.push(effect);
      // The facts change only for the next input. Without this, a second pan or the settle after a
      // pan would start again from the zoom the run began with.
      if (effect.kind === 'setZoom') now = { ...now, zoom: effect.transform };
      // The answer goes to the front of the queue, so the gesture learns of the selected word
      // before the finger's next move. At the back, that move would arrive too early to extend the
      // selection.
      if (effect.kind === 'selectWordAt' && selects) queue.unshift({ type: 'wordSelected' });
    }
  }
  return { gesture, effects };
}

/**
 * The start of the tap timer is left out on purpose: it is the only trace of a single tap, so the
 * cases must still see it.
 */
const timers = new Set<GestureEffect['kind']>([
  'cancelTapTimer',
  'startLongPressTimer',
  'cancelLongPressTimer',
]);
/** What a person would see come of it; the timers are checked on their own. */
const told = (effects: readonly GestureEffect[]) => effects.filter((effect) => !timers.has(effect.kind));

/**
 * Used for the double tap. A transform takes a point p to scale * p + offset, so the spot under
 * the finger stays put when offset = p - scale * p. At x 110 and scale 7/3 that is about -146.7.
 */
const ease = (transform: ZoomTransform): GestureEffect => ({ kind: 'setZoom', transform, how: 'ease' });
/**
 * Used while fingers move. In the pinch to 1.5×, the old middle 200 must land on the new middle
 * 225, so x = 225 - 1.5 * 200 = -75, and y = 400 - 1.5 * 400 = -200.
 */
const follow = (transform: ZoomTransform): GestureEffect => ({ kind: 'setZoom', transform, how: 'follow' });
/**
 * Used when a finger lifts after a pan or pinch. It may correct the zoom: a pinch from 100 to 101
 * px apart is so close to 1× that it settles on IDENTITY.
 */
const settle = (transform: ZoomTransform): GestureEffect => ({ kind: 'setZoom', transform, how: 'settle' });
/**
 * The distance is counted from where the finger went down, so 300 to 190 gives -110. Null ends the
 * drag, and on a lift it comes before the turn.
 */
const drag = (dx: number | null): GestureEffect => ({ kind: 'setDrag', dx });

describe('what touches on the page area do', () => {
  // Columns are the inputs, the facts that differ from the defaults, and the visible effects. A
  // turn effect also ends a drag that goes nowhere, naming the page already shown. At page 1 a
  // drag right still asks to peek at page 0; it is the turn that stays within the document. With
  // panTurns, the first move past the slop only pans, and the next one beyond the edge starts the
  // drag. Coming back, the move to 310 ends that drag, and panning resumes from there: 330 - 310 =
  // 20 takes x from -400 to -380.
  test.each<[string, GestureInput[], Partial<PagerFacts>, GestureEffect[]]>([
    [
      'a tap is told once no second tap can follow',
      [down(100, 300, 0), up(101, 300, 80)],
      {},
      [{ kind: 'startTapTimer' }],
    ],
    [
      'a tap held within the slop is still a tap',
      [down(100, 300, 0), move(105, 304, 40), up(105, 304, 80)],
      {},
      [{ kind: 'startTapTimer' }],
    ],
    [
      'a double tap steps the zoom up around the finger',
      [down(100, 300, 0), up(100, 300, 60), down(110, 305, 150), up(110, 305, 200)],
      {},
      [
        { kind: 'startTapTimer' },
        ease({ scale: 1 + 4 / 3, x: 110 - (1 + 4 / 3) * 110, y: 305 - (1 + 4 / 3) * 305 }),
      ],
    ],
    [
      'a double tap at 5× goes back to 1×',
      [down(100, 300, 0), up(100, 300, 60), down(100, 300, 150), up(100, 300, 200)],
      { zoom: { scale: 5, x: -400, y: -1000 } },
      [{ kind: 'startTapTimer' }, ease(IDENTITY)],
    ],
    [
      'two taps too far apart in time are two taps',
      [down(100, 300, 0), up(100, 300, 60), down(100, 300, 400), up(100, 300, 450)],
      {},
      [{ kind: 'startTapTimer' }, { kind: 'startTapTimer' }],
    ],
    [
      'two taps too far apart on the page are two taps',
      [down(100, 300, 0), up(100, 300, 60), down(200, 300, 150), up(200, 300, 200)],
      {},
      [{ kind: 'startTapTimer' }, { kind: 'startTapTimer' }],
    ],
    [
      'a long press selects the word, and the finger then extends the selection',
      [down(100, 300, 0), longPress, move(180, 300, 700), up(180, 300, 750)],
      {},
      [
        { kind: 'selectWordAt', at: { x: 100, y: 356 } },
        { kind: 'selectTo', at: { x: 180, y: 356 } },
      ],
    ],
    [
      'a slow drag past a quarter of the width turns the page',
      [down(300, 300, 0), move(250, 300, 100), move(190, 300, 300), up(190, 300, 600)],
      {},
      [drag(-50), { kind: 'peek', page: 6 }, drag(-110), drag(null), { kind: 'turn', page: 6 }],
    ],
    [
      'a slow short drag slides back',
      [down(300, 300, 0), move(250, 300, 100), up(250, 300, 600)],
      {},
      [drag(-50), { kind: 'peek', page: 6 }, drag(null), { kind: 'turn', page: 5 }],
    ],
    [
      'a flick turns the page however short',
      [down(100, 300, 0), move(120, 300, 16), move(140, 300, 32), up(140, 300, 40)],
      {},
      [drag(20), { kind: 'peek', page: 4 }, drag(40), drag(null), { kind: 'turn', page: 4 }],
    ],
    [
      'a drag past the first page is held back',
      [down(100, 300, 0), move(200, 300, 100), up(200, 300, 600)],
      { currentPage: 1 },
      [drag(100), { kind: 'peek', page: 0 }, drag(null), { kind: 'turn', page: 1 }],
    ],
    [
      'dragging back past the start brings the other neighbour in',
      [down(200, 300, 0), move(240, 300, 50), move(150, 300, 100), up(150, 300, 600)],
      {},
      [
        drag(40),
        { kind: 'peek', page: 4 },
        { kind: 'peek', page: 6 },
        drag(-50),
        drag(null),
        { kind: 'turn', page: 5 },
      ],
    ],
    [
      'no page turns while one loads',
      [down(300, 300, 0), move(100, 300, 50), up(100, 300, 60)],
      { busy: true },
      [],
    ],
    [
      'one finger pans a zoomed page, which never turns',
      [down(200, 300, 0), move(100, 250, 50), up(100, 250, 60)],
      { zoom: { scale: 2, x: -200, y: -400 } },
      [follow({ scale: 2, x: -300, y: -450 }), settle({ scale: 2, x: -300, y: -450 })],
    ],
    [
      'a pan past the edge stops there without panTurns',
      [down(300, 300, 0), move(240, 300, 50), move(200, 300, 100), up(200, 300, 600)],
      { zoom: atRightEdge },
      [follow(atRightEdge), follow(atRightEdge), settle(atRightEdge)],
    ],
    [
      'with panTurns a pan past the edge drags the next page in from there',
      [down(300, 300, 0), move(296, 300, 20), move(180, 300, 50), move(170, 300, 100), up(170, 300, 600)],
      { zoom: atRightEdge, panTurns: true },
      [
        follow(atRightEdge),
        follow(atRightEdge),
        drag(-130),
        { kind: 'peek', page: 6 },
        drag(null),
        { kind: 'turn', page: 6 },
      ],
    ],
    [
      'with panTurns a pan back over the edge pans again',
      [
        down(300, 300, 0),
        move(260, 300, 50),
        move(250, 300, 100),
        move(310, 300, 150),
        move(330, 300, 200),
        up(330, 300, 600),
      ],
      { zoom: atRightEdge, panTurns: true },
      [
        follow(atRightEdge),
        follow(atRightEdge),
        drag(-50),
        { kind: 'peek', page: 6 },
        drag(null),
        follow({ scale: 2, x: -380, y: -400 }),
        settle({ scale: 2, x: -380, y: -400 }),
      ],
    ],
    [
      'with panTurns no pan turns past the last page',
      [down(300, 300, 0), move(200, 300, 50), up(200, 300, 60)],
      { zoom: { scale: 2, x: -400, y: -400 }, panTurns: true, currentPage: 10 },
      [follow({ scale: 2, x: -400, y: -400 }), settle({ scale: 2, x: -400, y: -400 })],
    ],
    [
      'a taller page scrolls on an upright move',
      [down(200, 300, 0), move(200, 200, 50), up(200, 200, 60)],
      { page: { x: 0, y: 0, width: 400, height: 1000 } },
      [follow({ scale: 1, x: 0, y: -100 }), settle({ scale: 1, x: 0, y: -100 })],
    ],
    [
      'two fingers pinch around their middle',
      [
        down(150, 400, 0),
        down(250, 400, 10, { id: 2 }),
        move(300, 400, 50, 2),
        up(300, 400, 60, 2),
        up(150, 400, 70),
      ],
      {},
      // Apart from 100 to 150 px, the middle from (200, 400) to (225, 400); the finger left pans on.
      [
        follow({ scale: 1.5, x: -75, y: -200 }),
        settle({ scale: 1.5, x: -75, y: -200 }),
        settle({ scale: 1.5, x: -75, y: -200 }),
      ],
    ],
    [
      'a pinch let go near 1× eases back to it',
      [
        down(150, 400, 0),
        down(250, 400, 10, { id: 2 }),
        move(251, 400, 50, 2),
        up(251, 400, 60, 2),
        up(150, 400, 70),
      ],
      {},
      [expect.objectContaining({ how: 'follow' }), settle(IDENTITY)],
    ],
    [
      'a pinch that loses a finger pans with the other',
      [
        down(150, 400, 0),
        down(250, 400, 10, { id: 2 }),
        move(350, 400, 50, 2),
        up(350, 400, 60, 2),
        move(100, 400, 100),
        up(100, 400, 110),
      ],
      {},
      [
        follow({ scale: 2, x: -150, y: -400 }),
        settle({ scale: 2, x: -150, y: -400 }),
        follow({ scale: 2, x: -200, y: -400 }),
        settle({ scale: 2, x: -200, y: -400 }),
      ],
    ],
    [
      'a second finger mid-drag drops the drag for a pinch',
      [
        down(300, 400, 0),
        move(250, 400, 50),
        down(100, 400, 60, { id: 2 }),
        up(250, 400, 70),
        up(100, 400, 80, 2),
      ],
      {},
      [drag(-50), { kind: 'peek', page: 6 }, drag(null), settle(IDENTITY)],
    ],
    [
      'a tap on a link follows it at once',
      [down(100, 300, 0, { link }), up(100, 300, 60)],
      {},
      [{ kind: 'run', action: link }],
    ],
    [
      'a link tap is never half a double tap',
      [down(100, 300, 0, { link }), up(100, 300, 60), down(100, 300, 150), up(100, 300, 200)],
      {},
      [{ kind: 'run', action: link }, { kind: 'startTapTimer' }],
    ],
    [
      'a touch at an end of the selection drags it, and never the page',
      [down(100, 300, 0, { selectionEnd }), move(200, 300, 50), move(250, 310, 100), up(250, 310, 600)],
      {},
      [
        { kind: 'run', action: selectionEnd },
        { kind: 'selectTo', at: { x: 200, y: 356 } },
        { kind: 'selectTo', at: { x: 250, y: 366 } },
      ],
    ],
    [
      'a tap at an end of the selection is a tap, leaving it as it is',
      [down(100, 300, 0, { selectionEnd }), up(100, 300, 60)],
      {},
      [{ kind: 'startTapTimer' }],
    ],
    [
      'a cancelled drag slides back',
      [down(300, 300, 0), move(250, 300, 100), cancel(250, 300, 600)],
      {},
      [drag(-50), { kind: 'peek', page: 6 }, drag(null), { kind: 'turn', page: 5 }],
    ],
    ['a cancelled touch is no tap', [down(100, 300, 0), cancel(100, 300, 60)], {}, []],
    [
      'a cancelled tap is no half of a double tap',
      [
        down(100, 300, 0),
        up(100, 300, 60),
        down(100, 300, 150),
        cancel(100, 300, 200),
        down(100, 300, 250),
        up(100, 300, 280),
      ],
      {},
      [{ kind: 'startTapTimer' }, { kind: 'startTapTimer' }],
    ],
    ['moves of a finger never put down do nothing', [move(100, 300, 0), up(100, 300, 10)], {}, []],
  ])('%s', (_, inputs, start, effects) => {
    const result = run(inputs, start);
    expect(told(result.effects)).toEqual(effects);
    // Each case lifts or cancels its fingers, so none may remain. A leftover pointer would make
    // the next single touch look like a pinch.
    expect(result.gesture.pointers.size).toBe(0);
    expect(result.gesture.touch).toEqual({ kind: 'none' });
  });

  test('a long press that selects nothing is no tap either', () => {
    // With selects false no wordSelected follows, as on a press over blank paper. The lift must
    // then give no startTapTimer, though the finger never moved.
    const { effects } = run([down(100, 300, 0), longPress, up(100, 300, 700)], {}, false);
    expect(told(effects)).toEqual([{ kind: 'selectWordAt', at: { x: 100, y: 356 } }]);
  });

  test('a long press timer come after the touch moved on selects nothing', () => {
    // The move of 100 px has already begun a page drag when the timer fires. Only the kinds are
    // checked, since the drag adds effects of its own.
    const { effects } = run([down(300, 300, 0), move(200, 300, 50), longPress]);
    expect(told(effects).map((effect) => effect.kind)).not.toContain('selectWordAt');
  });
});

describe('the timers a touch starts', () => {
  // Keeps the start of the tap timer as well, so the order of stopping one wait and starting
  // another is visible.
  const kinds = (inputs: GestureInput[]) =>
    run(inputs)
      .effects.map((effect) => effect.kind)
      .filter((kind) => timers.has(kind) || kind === 'startTapTimer');

  // Some cases leave fingers down, as only the timers matter here. A finger going down cancels the
  // tap timer even when none runs, so the first touch lists it too. A second finger also cancels
  // the long press and starts no new one.
  test.each<[string, GestureInput[], GestureEffect['kind'][]]>([
    [
      'a finger down waits for a long press; lifting ends the wait',
      [down(100, 300, 0), up(100, 300, 60)],
      ['cancelTapTimer', 'startLongPressTimer', 'cancelLongPressTimer', 'startTapTimer'],
    ],
    [
      'a move past the slop ends the wait',
      [down(300, 300, 0), move(200, 300, 50)],
      ['cancelTapTimer', 'startLongPressTimer', 'cancelLongPressTimer'],
    ],
    [
      'a second tap keeps the first from being told',
      [down(100, 300, 0), up(100, 300, 60), down(100, 300, 150)],
      [
        'cancelTapTimer',
        'startLongPressTimer',
        'cancelLongPressTimer',
        'startTapTimer',
        'cancelTapTimer',
        'startLongPressTimer',
      ],
    ],
    [
      'a second finger ends the wait',
      [down(100, 300, 0), down(200, 300, 10, { id: 2 })],
      ['cancelTapTimer', 'startLongPressTimer', 'cancelTapTimer', 'cancelLongPressTimer'],
    ],
  ])('%s', (_, inputs, expected) => {
    expect(kinds(inputs)).toEqual(expected);
  });
});
