// A small PNG encoder (8-bit grey or RGB, uncompressed deflate blocks). Written here
// because the PNG libraries need a latin1 TextDecoder, which phones' runtime lacks.

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/**
 * Holds the CRC remainder of each possible byte value, worked out once at module load, so that
 * `crc32` needs one lookup per byte instead of eight bit steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Covers the bytes from `start` up to but not including `end`.
 */
function crc32(bytes: Uint8Array, start: number, end: number): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++)
    c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number in JavaScript; `>>> 0` makes it unsigned.
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    // Taking the remainder at each step keeps both sums under 65521, so each fits the 16 bits it
    // gets in the result.
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** A zlib stream of stored (uncompressed) blocks. */
function zlibStored(raw: Uint8Array): Uint8Array {
  // A stored block has a 16-bit length, hence at most 65535 bytes. 100000 bytes need two blocks,
  // of 65535 and 34465, and 100016 bytes of output. Empty input still gets one block, since the
  // stream needs a final one.
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let b = 0; b < blocks; b++) {
    const start = b * 65535;
    const length = Math.min(65535, raw.length - start);
    // The lowest bit marks the last block; the zero bits above it say "stored".
    out[at++] = b === blocks - 1 ? 1 : 0;
    out[at++] = length & 0xff;
    out[at++] = length >>> 8;
    // The length is repeated with its bits inverted, low byte first, as the format demands: 34465
    // is A1 86, then 5E 79.
    out[at++] = ~length & 0xff;
    out[at++] = (~length >>> 8) & 0xff;
    out.set(raw.subarray(start, start + length), at);
    at += length;
  }
  // The checksum covers the raw bytes without the block headers and, unlike the lengths, is
  // written high byte first.
  const check = adler32(raw);
  out[at++] = check >>> 24;
  out[at++] = (check >>> 16) & 0xff;
  out[at++] = (check >>> 8) & 0xff;
  out[at] = check & 0xff;
  return out;
}

/**
 * Wraps the data with 12 bytes: length, four-letter type and CRC, four each. The length counts the
 * data alone.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The CRC covers type and data but not the length field, so both must be in place before this
  // line.
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

export interface PngImage {
  width: number;
  height: number;
  /** 1 grey, 3 RGB; one byte per channel, rows top to bottom. */
  channels: 1 | 3;
  /**
   * Tightly packed, without padding between rows; `encodePng` throws when the length is not width
   * × channels × height.
   */
  data: Uint8Array;
}

export function encodePng({
  width,
  height,
  channels,
  data,
}: PngImage): Uint8Array {
  const stride = width * channels;
  if (data.length !== stride * height)
    throw new Error("PNG data size mismatch");
  // Each row gains a leading filter byte: a 2×2 RGB image has a stride of 6 and takes 14 bytes
  // here.
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0; // no filter
    raw.set(data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = 8;
  header[9] = channels === 1 ? 0 : 2;
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk("IHDR", header),
    chunk("IDAT", zlibStored(raw)),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const ALPHABET =
  "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/**
 * Turns three bytes into four characters, filling a short last group with zero bits and "=". The
 * single byte 77 gives "TQ==".
 */
export function toBase64(bytes: Uint8Array): string {
  let out = "";
  for (let i = 0; i < bytes.length; i += 3) {
    const n =
      (bytes[i] << 16) |
      ((i + 1 < bytes.length ? bytes[i + 1] : 0) << 8) |
      (i + 2 < bytes.length ? bytes[i + 2] : 0);
    out += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63] : "=";
    out += i + 2 < bytes.length ? ALPHABET[n & 63] : "=";
  }
  return out;
}
