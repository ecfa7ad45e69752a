/**
 * The digest of the text's UTF-8 bytes as lowercase hex. The empty text when the browser has no
 * digest (an insecure origin) or it fails: the request then goes out unsigned rather than not at all.
 */
export async function sha256Hex(text: string, digestName = 'SHA-256'): Promise<string> {
  try {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) {
      throw new Error('no crypto digest in this browser');
    }
    const digest = await subtle.digest(digestName, new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  } catch (error) {
    console.warn('request signature unavailable', error);
    return '';
  }
}
