/*
 * Checks QR decoding against codes drawn in memory, and the building of picture URLs from Base64
 * text. qrPixels encodes a text into an RGBA buffer, and decodeQRPixels must give that same text
 * back.
 */
import QRCode from "qrcode";

import { base64ImageUrl, decodeQRPixels } from "../qrDecode";

/** Draws a QR code as RGBA pixels: `scale` pixels a module, a quiet zone of 4 modules. */
function qrPixels(text: string, scale = 4, invert = false) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  // The quiet zone adds 4 modules on both sides: a 21-module code at scale 4 is (21 + 8) * 4 = 116
  // pixels wide.
  const side = (modules.size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++) {
      // At scale 4, pixels 0 to 15 fall on modules -4 to -1, the quiet zone, and pixel 16 starts
      // module 0.
      const mx = Math.floor(x / scale) - 4;
      const my = Math.floor(y / scale) - 4;
      const inside =
        mx >= 0 && my >= 0 && mx < modules.size && my < modules.size;
      const dark = inside && modules.get(my, mx) === 1;
      // Inverting swaps both colours, so the quiet zone turns black as well.
      const value = dark !== invert ? 0 : 255;
      data.set([value, value, value, 255], (y * side + x) * 4);
    }
  return { data, side };
}

test.each([
  ["P1234567890"],
  ["http://x.cn/q?sn=P1234567890"],
  ['{"data":"中文 \\"quoted\\""}'],
])("decodes %j from pixels", (text) => {
  const { data, side } = qrPixels(text);
  expect(decodeQRPixels(data, side, side)).toBe(text);
});

test("decodes a code printed light on dark", () => {
  const { data, side } = qrPixels("e0123456789", 4, true);
  expect(decodeQRPixels(data, side, side)).toBe("e0123456789");
});

test("a blank picture has no code", () => {
  const side = 120;
  expect(
    decodeQRPixels(
      new Uint8ClampedArray(side * side * 4).fill(255),
      side,
      side,
    ),
  ).toBeUndefined();
});

// The type follows from how the Base64 text begins; a text that already is a data URL stays
// unchanged.
test.each([
  ["iVBORw0KGgo", "data:image/png;base64,iVBORw0KGgo"],
  ["/9j/4AAQ", "data:image/jpeg;base64,/9j/4AAQ"],
  ["data:image/gif;base64,R0lG", "data:image/gif;base64,R0lG"],
])("the picture %s is read as %s", (base64, url) => {
  expect(base64ImageUrl(base64)).toBe(url);
});
