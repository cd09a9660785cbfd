const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1']);

/** The charset named by a Content-Type value, ISO-8859-1 when it names none. */
export function charsetOf(contentType: string | undefined): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase() ?? 'iso-8859-1';
}

/**
 * Decodes a body by its charset. ISO-8859-1 maps every byte to the code point of the
 * same value; the text decoder would read it as windows-1252 instead.
 */
export function decodeBody(body: Uint8Array, charset: string): string {
  if (latin1Labels.has(charset)) {
    let text = '';
    for (const byte of body) text += String.fromCharCode(byte);
    return text;
  }
  return new TextDecoder(charset, { fatal: true }).decode(body);
}
