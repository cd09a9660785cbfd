// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { CloseSearch, OpenSearch, SearchBarController } from '../../src/search/SearchBarController';
import { NoQuery, SearchResultsHolder } from '../../src/search/SearchResultsHolder';
import { buildTestManifest } from '../support/manifest';
import { activity, manifestOf } from './searchFixtures';

describe('SearchBarController', () => {
  test('opens and closes with its one focus node, moving the keyboard focus, never re-emitting', () => {
    const controller = new SearchBarController();
    // The field has to be in the document, as a detached element cannot take the keyboard focus.
    const input = document.body.appendChild(document.createElement('input'));
    controller.focusNode.attach(input);
    const heard: string[] = [];
    // The starting state is not replayed to a new listener; `heard` below holds changes only.
    controller.subscribe((state) => heard.push(state.type));

    expect(controller.state).toEqual({ type: 'SearchClosed', focusNode: controller.focusNode });
    controller.add(OpenSearch);
    expect(document.activeElement).toBe(input);
    // Opening twice is deliberate: the second event leaves the state as it is and must not reach
    // the listener.
    controller.add(OpenSearch);
    controller.add(CloseSearch);
    expect(document.activeElement).not.toBe(input);
    input.focus();
    // The search is already closed here, so no state is emitted, yet the focus the user put back
    // into the field still has to go.
    controller.add(CloseSearch);
    expect(document.activeElement).not.toBe(input);

    expect(heard).toEqual(['SearchOpen', 'SearchClosed']);
    expect(controller.state.focusNode).toBe(controller.focusNode);
  });

  test('a focus request made while the field cannot take focus is granted once it can', () => {
    const controller = new SearchBarController();
    const input = document.body.appendChild(document.createElement('input'));
    input.disabled = true;
    controller.focusNode.attach(input);
    controller.add(OpenSearch);
    // A disabled field ignores `focus()`, so the controller's request has to be remembered, not
    // lost.
    expect(document.activeElement).not.toBe(input);
    input.disabled = false;
    // Enabling the field does not focus it by itself; the waiting request is carried out by this
    // call.
    controller.focusNode.grantPendingFocus();
    expect(document.activeElement).toBe(input);
  });
});

describe('SearchResultsHolder', () => {
  const manifest = buildTestManifest();
  const reader = manifest.activities.find((r) => r.kind === 'pdfReader')!.activity;

  test.each([
    ['pdf', [reader]],
    ['xyz', []],
    ['   ', []],
  ])('query %j shows results %j', (query, results) => {
    const holder = new SearchResultsHolder();
    holder.onQueryChanged(query, manifest);
    // Blank and unmatched queries give an empty result list, which is a different state from
    // `NoQuery`.
    expect(holder.state).toEqual({ type: 'SearchResults', results });
  });

  test('the empty query returns to NoQuery; an error while searching keeps the state', () => {
    const holder = new SearchResultsHolder();
    holder.onQueryChanged('pdf', manifest);
    // Null keywords make the search throw partway; the cast is needed because the type forbids
    // them.
    const broken = manifestOf(activity('Broken', null as unknown as string[]));
    expect(() => holder.onQueryChanged('pdfx', broken)).toThrow();
    // The result of the earlier query must survive, so the new state may be set only after the
    // search has succeeded.
    expect(holder.state).toEqual({ type: 'SearchResults', results: [reader] });
    holder.onQueryChanged('', manifest);
    // `toBe` holds because `NoQuery` is one shared object, not a value built on each reset.
    expect(holder.state).toBe(NoQuery);
  });
});
