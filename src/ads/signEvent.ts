const utf8 = new TextEncoder();

/**
 * The event signature the ad service checks: HMAC-SHA1 of `message` under `signingKey`
 * (both UTF-8), Base64 with the URL-safe alphabet, padding dropped, percent-encoded
 * and lower-cased: 27 characters of a-z, 0-9, "-" and "_".
 */
export async function signEvent(message: string, signingKey: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(message)));
  const base64 = btoa(String.fromCharCode(...digest));
  const base64Url = base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
  return encodeURIComponent(base64Url).toLowerCase();
}
