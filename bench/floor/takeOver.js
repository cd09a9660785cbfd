// The smallest root that takes the prerendered home over: the markup read back as React
// elements, hydrated in a transition as the app hydrates it, the navigator inert until then.
// A reader's tile tapped (before or after) pushes a reader route showing page 1's canvas.
import { createElement, startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { takeEarlyTap } from '../../src/core/earlyTaps';
import { openReader, pageCanvas } from './reader.js';

const propNames = { class: 'className', tabindex: 'tabIndex' };
const styleName = (name) =>
  name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c) => c.toUpperCase());

/** An element of the markup as tag, props and children, the node kept to find it by. */
function describe(node) {
  if (node.nodeType === Node.TEXT_NODE) return node.data;
  const props = {};
  for (const { name, value } of node.attributes) {
    if (name === 'style') {
      props.style = Object.fromEntries(
        [...node.style].map((p) => [styleName(p), node.style.getPropertyValue(p)]),
      );
    } else if (name === 'inert') props.inert = true;
    else props[propNames[name] ?? name] = value;
  }
  return { tag: node.localName, props, node, children: [...node.childNodes].map(describe) };
}

const noSubscription = () => () => undefined;

function Reader() {
  return createElement('div', {
    'data-route': '/reader',
    'data-top-route': 'true',
    'data-current-page': '1',
    style: { position: 'absolute', inset: 0, zIndex: 1, background: '#fff' },
    ref: (element) => element?.append(pageCanvas),
  });
}

/** Removes the markup's comments (the app's Suspense boundaries): the floor's root has none of them. */
function removeComments(container) {
  const comments = container.ownerDocument.createTreeWalker(container, NodeFilter.SHOW_COMMENT);
  const found = [];
  while (comments.nextNode()) found.push(comments.currentNode);
  for (const comment of found) comment.remove();
}

export function takeOver(container) {
  removeComments(container);
  const markup = [...container.childNodes].map(describe);
  const navigator = container.querySelector('[data-testid="navigator"]');
  const home = container.querySelector('[data-top-route="true"]');
  const tile = container.querySelector('[data-activity-kind="pdfReader"]');
  function Root() {
    const hydrating = useSyncExternalStore(
      noSubscription,
      () => false,
      () => true,
    );
    const [reading, setReading] = useState(false);
    useEffect(() => {
      if (!hydrating && takeEarlyTap(tile)) setReading(true);
    }, [hydrating]);
    const element = (described, key) => {
      if (typeof described === 'string') return described;
      const { tag, props, node, children } = described;
      const own = { ...props, key };
      if (node === navigator) own.inert = hydrating;
      if (node === home) own['data-top-route'] = String(!reading);
      if (node === tile)
        own.onClick = () => {
          openReader();
          setReading(true);
        };
      const drawn = children.map(element);
      if (node === navigator && reading) drawn.push(createElement(Reader, { key: 'reader' }));
      return createElement(tag, own, ...drawn);
    };
    return markup.map(element);
  }
  startTransition(() => void hydrateRoot(container, createElement(Root)));
}
