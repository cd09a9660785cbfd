/*
 * Checks signEvent against Node's own HMAC-SHA1 and once against a published digest. Both
 * expectations are brought to the same text form, unpadded base64url in lower case, before they
 * are compared.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { signEvent } from '../../src/ads/signEvent';

const reference = (message: string, key: string) =>
  createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64url').toLowerCase();

describe('signEvent', () => {
  // The 100-character key exceeds SHA-1's 64-byte block, and the last row has more UTF-8 bytes
  // than characters in both message and key.
  it.each([
    { message: '0f8c2d4e-1a2b-4c3d-8e9f-a0b1c2d3e4f5:1768469400000:admob:i', key: '9a3f0c7e' },
    { message: 'what do ya want for nothing?', key: 'Jefe' },
    { message: 'a key longer than a block is hashed first', key: 'k'.repeat(100) },
    { message: 'Grüße, 世界:1:admob:i', key: 'schlüssel' },
  ])('matches an independent HMAC-SHA1 for $key', async ({ message, key }) => {
    const signature = await signEvent(message, key);
    expect(signature).toBe(reference(message, key));
    // 20 digest bytes are 160 bits; at 6 bits per character that makes 27 characters without
    // padding.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('gives the lower-cased form of the RFC 2202 vector', async () => {
    const digest = Buffer.from('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79', 'hex');
    const expected = digest.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
    await expect(signEvent('what do ya want for nothing?', 'Jefe')).resolves.toBe(expected.toLowerCase());
  });
});
