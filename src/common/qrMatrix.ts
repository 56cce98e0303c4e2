// The QR encoder and what the app draws from it; loaded on demand (see qrLayer).
import QRCode from "qrcode";

/** The module matrix of the QR code of `text`, error correction M. */
export function qrModules(text: string): {
  size: number;
  get(row: number, column: number): boolean;
} {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  return { size: modules.size, get: (y, x) => Boolean(modules.get(y, x)) };
}

/** Dark runs of each row of the QR matrix, as [start, length]; a quiet zone around it. */
export function qrRows(
  value: string,
  margin = 2,
): {
  size: number;
  margin: number;
  rows: [number, number][][];
} {
  const modules = qrModules(value);
  const count = modules.size;
  const rows: [number, number][][] = [];
  for (let y = 0; y < count; y++) {
    const runs: [number, number][] = [];
    let x = 0;
    while (x < count) {
      if (!modules.get(y, x)) {
        x++;
        continue;
      }
      const start = x;
      while (x < count && modules.get(y, x)) x++;
      runs.push([start + margin, x - start]);
    }
    rows.push(runs);
  }
  return { size: count + 2 * margin, margin, rows };
}
