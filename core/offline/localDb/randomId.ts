// Local record keys: letters and digits from base64 of pseudo-random bytes.
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const crypto = (globalThis as { crypto?: { getRandomValues?(array: Uint8Array): Uint8Array } }).crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** A text of `length` letters and digits. */
export function randomId(length: number): string {
  const n = Math.max(0, Math.floor(Number(length) || 0));
  let id = '';
  // Twice as many bytes as characters leaves plenty after dropping "+" and "/"; loop for the odd short draw.
  while (id.length < n) id += base64(randomBytes(Math.ceil(Math.max(8, 2 * n)))).replace(/[+/=]/g, '');
  return id.slice(0, n);
}
