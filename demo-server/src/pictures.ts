import { deflateSync } from "node:zlib";

// Small pictures drawn in code, so the demo serves images without files or network.

type Rgb = readonly [number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

/** An RGB PNG of `data` (three bytes a pixel, rows top to bottom). */
export function rgbPng(
  width: number,
  height: number,
  data: Uint8Array,
): Uint8Array<ArrayBuffer> {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++)
    raw.set(data.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const png = Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", new Uint8Array(0)),
  ]);
  return new Uint8Array(png);
}

export class Canvas {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.data = new Uint8Array(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  rect(x: number, y: number, w: number, h: number, color: Rgb): void {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.ceil(x + w));
    const y1 = Math.min(this.height, Math.ceil(y + h));
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        const i = (py * this.width + px) * 3;
        this.data[i] = color[0];
        this.data[i + 1] = color[1];
        this.data[i + 2] = color[2];
      }
    }
  }

  disc(cx: number, cy: number, r: number, color: Rgb): void {
    for (let py = Math.floor(cy - r); py <= cy + r; py++) {
      for (let px = Math.floor(cx - r); px <= cx + r; px++) {
        if ((px - cx) ** 2 + (py - cy) ** 2 <= r * r)
          this.rect(px, py, 1, 1, color);
      }
    }
  }

  png(): Uint8Array<ArrayBuffer> {
    return rgbPng(this.width, this.height, this.data);
  }
}

/** A stand-in ID card: the front with a photo box and text lines, the back an emblem. */
export function idCardPicture(name: string): Uint8Array<ArrayBuffer> {
  const back = name.includes("back");
  const canvas = new Canvas(428, 270, [228, 240, 250]);
  canvas.rect(0, 0, 428, 36, [43, 161, 249]);
  if (back) {
    canvas.disc(80, 130, 48, [214, 64, 58]);
    canvas.disc(80, 130, 30, [250, 208, 80]);
    for (let i = 0; i < 4; i++)
      canvas.rect(160, 90 + i * 32, 220, 10, [120, 140, 160]);
  } else {
    canvas.rect(290, 70, 110, 140, [190, 200, 212]);
    canvas.disc(345, 115, 26, [150, 162, 178]);
    canvas.rect(312, 150, 66, 60, [150, 162, 178]);
    for (let i = 0; i < 5; i++)
      canvas.rect(28, 70 + i * 30, 200 - (i % 2) * 60, 10, [120, 140, 160]);
  }
  return canvas.png();
}

const GOODS_COLORS: readonly Rgb[] = [
  [43, 161, 249],
  [250, 160, 60],
  [80, 180, 120],
  [190, 110, 200],
];

/** A stand-in product picture: a coloured item on a light card, one colour per kind. */
export function goodsPicture(kind: number): Uint8Array<ArrayBuffer> {
  const color = GOODS_COLORS[Math.abs(kind) % GOODS_COLORS.length];
  const canvas = new Canvas(160, 160, [244, 246, 248]);
  canvas.disc(80, 70, 44, color);
  canvas.rect(40, 118, 80, 16, color);
  canvas.disc(66, 58, 10, [255, 255, 255]);
  return canvas.png();
}

/** The refusal of a file that is no picture. */
export const MSG_NOT_A_PICTURE = "只能上传图片";

const startsWith = (bytes: Uint8Array, at: number, sign: readonly number[]) =>
  bytes.length >= at + sign.length && sign.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((ch) => ch.charCodeAt(0));

/**
 * The picture type that `bytes` begin with (PNG, JPEG, GIF or WebP), or undefined for
 * anything else. What a client says a file is counts for nothing: an SVG or a page
 * named `a.png` is still no picture.
 */
export function pictureTypeOf(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return "image/png";
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (
    startsWith(bytes, 0, ascii("GIF87a")) ||
    startsWith(bytes, 0, ascii("GIF89a"))
  )
    return "image/gif";
  if (
    startsWith(bytes, 0, ascii("RIFF")) &&
    startsWith(bytes, 8, ascii("WEBP"))
  )
    return "image/webp";
  return undefined;
}
