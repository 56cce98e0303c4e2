// Base64 (RFC 4648, standard alphabet, "=" fill) over the UTF-8 bytes of a text.
const ALPHABET =
  "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/**
 * The for...of loop walks code points, not UTF-16 units, so a surrogate pair arrives as one char
 * and takes the four-byte branch. Example: "中" is 0x4E2D and gives E4 B8 AD.
 */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(
        0xe0 | (code >> 12),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return bytes;
}

function utf8Text(bytes: readonly number[]): string {
  let out = "";
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    // The lead byte tells how many continuation bytes follow. The mask on the next line then keeps
    // its payload bits: 0x1f for one, 0x0f for two, 0x07 for three.
    const extra = b >= 0xf0 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : 0;
    let code = extra === 0 ? b : b & (0x3f >> extra);
    for (let k = 1; k <= extra; k++) code = (code << 6) | (bytes[i + k] & 63);
    out += String.fromCodePoint(code);
    i += extra + 1;
  }
  return out;
}

export const EncodeUtils = {
  encodeBase64Content(text: string): string {
    const bytes = utf8Bytes(text);
    let out = "";
    for (let i = 0; i < bytes.length; i += 3) {
      // Zeros fill a short last group; the index checks below turn the missing places into "=".
      // Example: "A" gives n = 0x410000 and "QQ==".
      const [a, b = 0, c = 0] = bytes.slice(i, i + 3);
      const n = (a << 16) | (b << 8) | c;
      out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
      out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : "=";
      out += i + 2 < bytes.length ? ALPHABET[n & 63] : "=";
    }
    return out;
  },
  decodeBase64Content(text: string): string {
    const clean = text.replace(/=+$/, "");
    const bytes: number[] = [];
    let buffer = 0;
    let bits = 0;
    for (const char of clean) {
      const value = ALPHABET.indexOf(char);
      if (value < 0) throw new Error("not Base64");
      // At most 12 low bits are still unread here, so older bits shifted out of the 32-bit buffer
      // do no harm. Bits left after the last full byte are dropped.
      buffer = (buffer << 6) | value;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        bytes.push((buffer >> bits) & 0xff);
      }
    }
    return utf8Text(bytes);
  },
};
