// The scanner view for tests: `FakeCamera.read(text)` plays a camera read into every
// mounted view that is running and reading; `FakeCamera.recognition` answers the
// still-picture decode. Use with
// jest.mock("@/platform/RNTScanner", () => require("@/platform/RNTScanner.fake")).
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from "react";
import { View } from "react-native";

import {
  NO_CAMERA_EVENT,
  READ_EVENT,
  type RecognizeResult,
  type RNTScannerProps,
  type ScannerChange,
} from "./RNTScanner.types";

export * from "./RNTScanner.types";

/**
 * The state of one mounted view. The ref's commands change the three flags, and emit passes an
 * event to the handler the screen gave last.
 */
interface Mounted {
  running: boolean;
  reading: boolean;
  torch: boolean;
  emit: (event: ScannerChange) => void;
}

/**
 * Shared by the whole module, so views of every test that loads it meet here until they unmount or
 * reset runs.
 */
const mounted = new Set<Mounted>();

export const FakeCamera = {
  recognition: { error: "未识别到二维码" } as RecognizeResult,
  recognized: [] as string[],
  read(text: string | null): void {
    // Loops over a copy, because a handler may mount or unmount views while it runs, and a Set
    // being iterated would also visit entries added meanwhile.
    for (const view of [...mounted])
      if (view.running && view.reading)
        view.emit({ type: READ_EVENT, params: { result: text } });
  },
  /** Every mounted view reports that it has no camera. */
  unavailable(): void {
    for (const view of [...mounted])
      view.emit({ type: NO_CAMERA_EVENT, params: {} });
  },
  // The array is a copy but its elements are the live records, so a flag read later shows later
  // commands.
  get views(): readonly Readonly<Mounted>[] {
    return [...mounted];
  },
  // Clearing does not unmount anything: a view still on screen gets no further reads, since its
  // mount effect does not run again. Unmount first, then reset.
  reset(): void {
    mounted.clear();
    FakeCamera.recognition = { error: "未识别到二维码" };
    FakeCamera.recognized = [];
  },
};

export function RNTScanner({ ref, style, onChange }: RNTScannerProps) {
  const view = useRef<Mounted | null>(null);
  const onChangeRef = useRef(onChange);
  // Without a dependency list this runs after every commit, so emit reaches the newest handler
  // while the record is registered only once.
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    const mine: Mounted = {
      running: true,
      reading: true,
      torch: false,
      emit: (event) => onChangeRef.current?.(event),
    };
    view.current = mine;
    mounted.add(mine);
    return () => {
      mounted.delete(mine);
    };
  }, []);

  useImperativeHandle(ref, () => {
    // Changes the record in place without a render; before the mount effect has filled
    // view.current a command does nothing.
    const set = (patch: Partial<Mounted>) => {
      if (view.current) Object.assign(view.current, patch);
    };
    return {
      sessionStartRunning: () => set({ running: true }),
      sessionStopRunning: () => set({ running: false }),
      startScan: () => set({ reading: true }),
      stopScan: () => set({ reading: false }),
      startScanAnimation: () => undefined,
      stopScanAnimation: () => undefined,
      lightOn: () => set({ torch: true }),
      lightOff: () => set({ torch: false }),
    };
  }, []);

  return <View style={style} testID="fake-camera" />;
}

export async function recognizeQRImage(
  base64: string,
): Promise<RecognizeResult> {
  // The picture is logged for the test to check but has no influence on the answer.
  FakeCamera.recognized.push(base64);
  return FakeCamera.recognition;
}
