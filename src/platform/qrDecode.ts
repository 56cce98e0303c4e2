import jsQR from "jsqr";

/** Decodes one QR code from RGBA pixels; undefined when none is found. */
export function decodeQRPixels(
  data: Uint8ClampedArray,
  width: number,
  height: number,
): string | undefined {
  const code = jsQR(data, width, height, { inversionAttempts: "attemptBoth" });
  return code ? code.data : undefined;
}

/** The picture type of a Base64 text by its first bytes (pickers drop the data-URL head). */
export function base64ImageUrl(base64: string): string {
  if (base64.startsWith("data:")) return base64;
  const type = base64.startsWith("iVBOR")
    ? "png"
    : base64.startsWith("R0lG")
      ? "gif"
      : base64.startsWith("UklG")
        ? "webp"
        : "jpeg";
  return `data:image/${type};base64,${base64}`;
}
