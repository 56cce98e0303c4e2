// The QR image of a code as PNG data, drawn from the `qrcode` matrix, so sharing needs
// neither a canvas nor a file. Scale and quiet zone are the generator's defaults.
import { encodePng, toBase64 } from "@/common/png";
import { qrLayer, type QRMatrixModule } from "@/common/qrLayer";

const SCALE = 4;
const MARGIN = 4;

/** A grey-scale PNG of the QR code of `text`: black modules on white. */
export function qrPng(text: string, encoder: QRMatrixModule): Uint8Array {
  const modules = encoder.qrModules(text);
  const side = (modules.size + 2 * MARGIN) * SCALE;
  const data = new Uint8Array(side * side).fill(255);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      const top = (y + MARGIN) * SCALE;
      const left = (x + MARGIN) * SCALE;
      for (let dy = 0; dy < SCALE; dy++) {
        const row = (top + dy) * side;
        data.fill(0, row + left, row + left + SCALE);
      }
    }
  }
  return encodePng({ width: side, height: side, channels: 1, data });
}

/** The share sheet's link text of the QR image. */
export async function qrPngDataUri(text: string): Promise<string> {
  const encoder = await qrLayer.load();
  return "data:image/png;base64," + toBase64(qrPng(text, encoder));
}
