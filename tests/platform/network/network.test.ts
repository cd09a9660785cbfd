/*
 * Checks two decisions about connectivity: which link kind a reported status stands for, and which
 * errors count as network failures. An unknown, absent or null status reads as no link.
 */
import { describe, expect, it } from 'vitest';
import { isNetworkFailure, SocketError, TimeoutError } from '../../../src/platform/network';
import { linkKindOf } from '../../../src/platform/network/web';

describe('connectivity', () => {
  it.each([
    [{ connectionType: 'wifi' }, 'wifi'],
    [{ connectionType: 'cellular' }, 'mobile'],
    [{ connectionType: 'none' }, 'none'],
    [{ connectionType: 'unknown' }, 'none'],
    [{}, 'none'],
    [null, 'none'],
  ] as const)('reads %o as %s', (status, kind) => {
    expect(linkKindOf(status)).toBe(kind);
  });

  it('counts time-outs and failed connections or lookups as network failures, nothing else', () => {
    // The last entry is a plain error that counts through its cause, a socket error.
    expect(
      [
        new SocketError('x'),
        new TimeoutError('x'),
        new DOMException('x', 'TimeoutError'),
        new Error('Error parsing asset file!', { cause: new SocketError('Offline: a.pdf') }),
      ].every(isNetworkFailure),
    ).toBe(true);
    // A wrapper with an unrelated cause does not count, nor does an aborted request or a bare
    // string; a single match here would make the result true.
    expect(
      [
        new Error('Error reading PDF!'),
        new Error('Error parsing asset file!', { cause: new TypeError('Failed to fetch') }),
        new TypeError('x'),
        new DOMException('x', 'AbortError'),
        'timeout',
      ].some(isNetworkFailure),
    ).toBe(false);
  });
});
