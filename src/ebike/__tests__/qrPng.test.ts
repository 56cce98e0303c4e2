/*
 * Proves that a shared QR picture can be scanned: qrPng builds the file, a small reader turns it
 * back into pixels, and jsQR must find the original text in them. The data URI is then compared
 * with the same bytes in base64.
 */
import jsQR from "jsqr";

import * as encoder from "@/common/qrMatrix";

import { qrPng, qrPngDataUri } from "../qrPng";

// Reads our own PNG back: signature, IHDR, then the stored deflate blocks of IDAT.
function decodeGreyPng(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  // Width sits at 16: 8 signature bytes, then 4 of chunk length and 4 of chunk type.
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  let at = 8;
  let zlib = new Uint8Array(0);
  while (at < png.length) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    if (type === "IDAT") {
      const next = new Uint8Array(zlib.length + length);
      next.set(zlib);
      next.set(png.subarray(at + 8, at + 8 + length), zlib.length);
      zlib = next;
    }
    // The 12 covers length, type and CRC, 4 bytes each; the CRC is not checked.
    at += 12 + length;
  }
  const raw: number[] = [];
  // Skips the 2-byte zlib header. Each stored block then has 5 bytes of its own before the data: a
  // flag byte, the length and its complement.
  let p = 2;
  for (;;) {
    const final = zlib[p] & 1;
    const len = zlib[p + 1] | (zlib[p + 2] << 8);
    raw.push(...zlib.subarray(p + 5, p + 5 + len));
    p += 5 + len;
    if (final) break;
  }
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Rows are width + 1 bytes long, led by a filter byte. Only 0, unfiltered, can be read as
    // plain grey values.
    expect(raw[y * (width + 1)]).toBe(0);
    for (let x = 0; x < width; x++) {
      const g = raw[y * (width + 1) + 1 + x];
      rgba.set([g, g, g, 255], (y * width + x) * 4);
    }
  }
  return { width, height, rgba };
}

test.each(["EV120000001", "https://qr.example/d?sn=a&b=c", "电池BT12 0001"])(
  "the shared QR PNG of %p reads back exactly that text",
  async (code) => {
    const png = qrPng(code, encoder);
    expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    const { width, height, rgba } = decodeGreyPng(png);
    expect(jsQR(rgba, width, height)?.data).toBe(code);
    expect(await qrPngDataUri(code)).toBe(
      "data:image/png;base64," + Buffer.from(png).toString("base64"),
    );
  },
);
