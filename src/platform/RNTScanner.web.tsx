// The scanner view in the browser: the camera through getUserMedia, read by the
// browser's BarcodeDetector where it exists, else by jsQR over canvas frames.
import { useEffect, useImperativeHandle, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { base64ImageUrl, decodeQRPixels } from "./qrDecode";
import { NoCameraHint, ScanFrame } from "./ScanFrame";
import {
  recognizeFailure,
  scannerHandle,
  useScannerEvents,
} from "./scannerHandle";
import {
  NO_CODE_TEXT,
  type RecognizeResult,
  type RNTScannerProps,
} from "./RNTScanner.types";
import { ThemeColors } from "@/foundation/theme";

export * from "./RNTScanner.types";

/**
 * The pause runs from the end of one attempt to the start of the next, so a slow decode lowers the
 * rate instead of overlapping with another.
 */
const FRAME_INTERVAL_MS = 150;
// Frames are scaled down before jsQR: enough for a code held near the lens, and cheap.
const MAX_DECODE_SIDE = 640;

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorClass = new (options: {
  formats: string[];
}) => BarcodeDetectorLike;

/**
 * Gives undefined both when the browser lacks the class and when its constructor throws;
 * decodeSource takes that as the signal to go straight to the canvas path.
 */
function barcodeDetector(): BarcodeDetectorLike | undefined {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass })
    .BarcodeDetector;
  if (!Detector) return undefined;
  try {
    return new Detector({ formats: ["qr_code"] });
  } catch {
    return undefined;
  }
}

/**
 * Created on first use, then shared by the live ticks and recognizeQRImage. Sizing, drawing and
 * reading back happen without an await between them, so two decodes cannot mix their pixels.
 */
let canvas: HTMLCanvasElement | undefined;

/**
 * The cast adds undefined because browsers leave mediaDevices out on pages not served from a
 * secure context.
 */
function cameraAvailable(): boolean {
  const media = navigator.mediaDevices as MediaDevices | undefined;
  return typeof media?.getUserMedia === "function";
}

function decodeWithCanvas(
  source: CanvasImageSource,
  width: number,
  height: number,
): string | undefined {
  // A video has size 0 until its metadata arrives, and getImageData throws on an empty area.
  if (width === 0 || height === 0) return undefined;
  // The cap of 1 means frames are never enlarged: 1280x720 gets scale 0.5 and becomes 640x360,
  // while 320x240 keeps its size.
  const scale = Math.min(1, MAX_DECODE_SIDE / Math.max(width, height));
  const w = Math.round(width * scale);
  const h = Math.round(height * scale);
  canvas ??= document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return undefined;
  context.drawImage(source, 0, 0, w, h);
  return decodeQRPixels(context.getImageData(0, 0, w, h).data, w, h);
}

/**
 * An empty answer from the detector is final and gives undefined; only a throwing detector, or
 * none, leads to the canvas. Of several codes in view, the first one found wins.
 */
async function decodeSource(
  detector: BarcodeDetectorLike | undefined,
  source: CanvasImageSource,
  width: number,
  height: number,
): Promise<string | undefined> {
  if (detector) {
    try {
      const found = await detector.detect(source);
      if (found[0]) return found[0].rawValue;
      return undefined;
    } catch {
      // Some builds expose the class without a working backend: fall through.
    }
  }
  return decodeWithCanvas(source, width, height);
}

/**
 * Does nothing when no stream is open or the track does not report a torch, so the light calls may
 * come at any time.
 */
async function setTorch(stream: MediaStream | undefined, on: boolean) {
  const track = stream?.getVideoTracks()[0];
  if (!track || typeof track.getCapabilities !== "function") return;
  const capabilities = track.getCapabilities() as { torch?: boolean };
  if (!capabilities.torch) return;
  try {
    await track.applyConstraints({
      advanced: [{ torch: on } as MediaTrackConstraintSet],
    });
  } catch {
    // The torch is a nicety; a refusal leaves the camera as it is.
  }
}

export function RNTScanner({
  ref,
  style,
  openCameraAuth,
  onChange,
}: RNTScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | undefined>(undefined);
  const [running, setRunning] = useState(true);
  const [failed, setFailed] = useState(() => !cameraAvailable());
  const [animating, setAnimating] = useState(true);
  // A ref rather than state: the running loop sees a change on its next tick, and pausing reads
  // neither renders again nor reopens the camera.
  const reading = useRef(true);

  // The empty dependency list holds because the handle uses only state setters and refs, which
  // keep their identity; the torch looks up the stream at call time.
  useImperativeHandle(
    ref,
    () =>
      scannerHandle({
        running: setRunning,
        reading: (on) => {
          reading.current = on;
        },
        animating: setAnimating,
        torch: (on) => void setTorch(stream.current, on),
      }),
    [],
  );

  const sendRead = useScannerEvents(onChange, failed);

  // The browser asks for the camera on first use; `openCameraAuth` has no separate step.
  useEffect(() => {
    if (!running) return;
    // Belongs to this run of the effect alone, so late callbacks of an earlier run still see their
    // own true value after a new run has begun.
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const detector = barcodeDetector();

    const tick = async () => {
      const element = video.current;
      if (stopped) return;
      // From readyState 2 on, the element has a current frame to decode. Otherwise the tick only
      // schedules the next one.
      if (element && reading.current && element.readyState >= 2) {
        const text = await decodeSource(
          detector,
          element,
          element.videoWidth,
          element.videoHeight,
        );
        // The cleanup may have run during the decode; going on would send a read after the stop
        // and arm a timer that nothing clears.
        if (stopped) return;
        if (text !== undefined) sendRead(text);
      }
      timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
    };

    if (!cameraAvailable()) return;
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: "environment" }, audio: false })
      .then(async (opened) => {
        // The camera may open after the cleanup, which then found no stream to stop, so the tracks
        // are released here.
        if (stopped) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = opened;
        setFailed(false);
        const element = video.current;
        if (element) {
          element.srcObject = opened;
          // A rejected play() is swallowed so that it neither shows the camera hint nor keeps the
          // loop from starting.
          await element.play().catch(() => undefined);
        }
        void tick();
      })
      .catch(() => {
        if (!stopped) setFailed(true);
      });

    // Stopping the tracks turns the camera off. This also runs when a dependency changes, so a new
    // sendRead or openCameraAuth value reopens the camera.
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = undefined;
    };
  }, [running, openCameraAuth, sendRead]);

  return (
    <View style={[styles.page, style]}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{
          position: "absolute",
          inset: 0,
          width: "100%",
          height: "100%",
          objectFit: "cover",
        }}
      />
      {failed ? (
        <NoCameraHint />
      ) : (
        <ScanFrame animating={animating && running} />
      )}
    </View>
  );
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("图片无法读取"));
    image.src = url;
  });
}

/** Decodes a QR code in a still picture given as Base64 text. */
export async function recognizeQRImage(
  base64: string,
): Promise<RecognizeResult> {
  try {
    const image = await loadImage(base64ImageUrl(base64));
    const text = await decodeSource(
      barcodeDetector(),
      image,
      image.naturalWidth,
      image.naturalHeight,
    );
    // Compared with undefined, so a code whose text is empty still counts as a result.
    return text !== undefined ? { result: text } : { error: NO_CODE_TEXT };
  } catch (error) {
    return recognizeFailure(error, NO_CODE_TEXT);
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ThemeColors.blackColor,
    justifyContent: "center",
    overflow: "hidden",
  },
});
