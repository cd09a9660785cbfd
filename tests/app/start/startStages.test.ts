/*
 * Walks sequences of stages through a reducer that returns the next state together with the works
 * to start, and compares those works, stage by stage, with a table. Every row begins from the same
 * `notStarted` value, so no row may depend on another. The closing case guards what that sharing
 * rests on: the reducer hands back a new state and leaves the given one alone.
 */
import { describe, expect, it } from 'vitest';
import { notStarted, reachStage, type StartStage, type StartWork } from '../../../src/app/start/startStages';

/** The works each stage of `stages` starts, reached in turn from the start. */
function worksAlong(stages: readonly StartStage[]): (readonly StartWork[])[] {
  let state = notStarted;
  return stages.map((stage) => {
    // Each stage is judged against the state the earlier ones left. In press then tap, the press
    // starts threads and storage, so the tap's list holds just app, engine, renderer and shell.
    const next = reachStage(state, stage);
    state = next.state;
    return next.start;
  });
}

describe('the stages of the start', () => {
  it.each<[string, StartStage[], StartWork[][]]>([
    ['the markup painted, nothing tapped', ['launch'], [['app']]],
    [
      'a reader tapped without a press (a click from the keyboard)',
      ['tap'],
      [['app', 'threads', 'storage', 'engine', 'renderer', 'shell']],
    ],
    [
      'a press, then its tap: what the press started is not started again',
      ['press', 'tap'],
      [
        ['threads', 'storage'],
        ['app', 'engine', 'renderer', 'shell'],
      ],
    ],
    ['a press that scrolls instead, then the paint', ['press', 'launch'], [['threads', 'storage'], ['app']]],
    [
      'the paint, then a tap: the app is loading already',
      ['launch', 'tap'],
      [['app'], ['threads', 'storage', 'engine', 'renderer', 'shell']],
    ],
    [
      'taps again: what starts once is not started again, a load that may fail is asked again',
      ['tap', 'tap', 'press'],
      [['app', 'threads', 'storage', 'engine', 'renderer', 'shell'], ['renderer'], []],
    ],
    [
      'tapped before the route table is built: the page is made once it is',
      ['tap', 'routed'],
      [
        ['app', 'threads', 'storage', 'engine', 'renderer', 'shell'],
        ['earlyPage', 'openAhead'],
      ],
    ],
    [
      'tapped once the route table is built, before the take-over: the page is made at once',
      ['launch', 'routed', 'tap', 'tap'],
      [
        ['app'],
        ['openAhead'],
        ['threads', 'storage', 'engine', 'renderer', 'shell', 'earlyPage'],
        ['renderer'],
      ],
    ],
    [
      "nothing tapped: the app's code waits for idle, which loads the screen; the route table opens ahead",
      ['launch', 'loaded', 'routed', 'idle'],
      [['app'], ['preload'], ['openAhead'], ['screen']],
    ],
    [
      'every push asks for the renderer and the screen, their owners keeping one load',
      ['launch', 'loaded', 'routed', 'mount', 'mount', 'idle', 'mount'],
      [
        ['app'],
        ['preload'],
        ['openAhead'],
        ['renderer', 'screen'],
        ['renderer', 'screen'],
        ['screen'],
        ['renderer', 'screen'],
      ],
    ],
    [
      "tapped before the app's code loaded: the page is made once the route table is there",
      ['tap', 'loaded', 'routed', 'mount'],
      [
        ['app', 'threads', 'storage', 'engine', 'renderer', 'shell'],
        ['preload'],
        ['earlyPage', 'openAhead'],
        ['renderer', 'screen'],
      ],
    ],
  ])('%s', (_, stages, works) => {
    // Order counts both between the lists and inside each. A stage that starts nothing still needs
    // its own empty list, as the closing press of tap, tap, press does.
    expect(worksAlong(stages)).toEqual(works);
  });

  it('leaves the state it was given as it was', () => {
    const { state } = reachStage(notStarted, 'tap');
    // The result is dropped on purpose. Had this call marked `state` itself as routed, the same
    // call on the next line could come out with a different list.
    reachStage(state, 'routed');
    expect(reachStage(state, 'routed').start).toEqual(['earlyPage', 'openAhead']);
    // Sizes are never negative, so a sum of 0 means both sets are still empty.
    expect(notStarted.begun.size + notStarted.reached.size).toBe(0);
  });
});
