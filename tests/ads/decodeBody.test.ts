/*
 * Pins the two steps that turn a response body into text: picking the charset out of a
 * content-type header, then decoding the bytes with it. The cases call both functions directly and
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import { charsetOf, decodeBody } from '../../src/ads/decodeBody';

describe('charsetOf', () => {
  it.each([
    [undefined, 'iso-8859-1'],
    ['application/json', 'iso-8859-1'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/plain;Charset="UTF-8"', 'utf-8'],
    ['text/plain; format=flowed; charset=windows-1252', 'windows-1252'],
  ])('%s names %s', (header, charset) => expect(charsetOf(header)).toBe(charset));
});

describe('decodeBody', () => {
  it('maps every ISO-8859-1 byte to the code point of its value', () => {
    // 0x80 and 0x9f tell real ISO-8859-1 from windows-1252, which TextDecoder uses under that
    // label: there 0x80 would come out as U+20AC.
    const bytes = Uint8Array.from([0x7b, 0x80, 0x9f, 0xe9, 0xff, 0x7d]);
    expect(decodeBody(bytes, 'iso-8859-1')).toBe('{\u0080\u009f\u00e9\u00ff}');
  });

  it('decodes UTF-8 and refuses malformed UTF-8', () => {
    expect(decodeBody(new TextEncoder().encode('{"é":1}'), 'utf-8')).toBe('{"é":1}');
    // 0xc3 opens a two-byte sequence and 0x28 cannot continue it; a lenient decoder would give
    // U+FFFD instead of throwing.
    expect(() => decodeBody(Uint8Array.from([0xc3, 0x28]), 'utf-8')).toThrow();
  });

  it('refuses a charset it does not know', () => {
    expect(() => decodeBody(new Uint8Array(), 'x-unknown')).toThrow(RangeError);
  });
});
