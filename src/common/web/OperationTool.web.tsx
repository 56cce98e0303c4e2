import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { useScan } from "@/common/scan/useScan";
import { ThemeColors } from "@/common/theme";

import {
  dealResult,
  PageMessages,
  urlOrigin,
  type HostMessage,
} from "./bridge";
import { closeHost } from "./closeHost";
import { ToolHeader } from "./ToolHeader";

// Shown while the page loads; an iframe reports no finer progress than "loaded".
const STARTED = 0.1;

/** Route `toolWeb` in the web build: the page in an iframe, bridged with postMessage. */
export default function OperationTool({
  navigation,
  route,
}: ScreenProps<"toolWeb">) {
  const { title, url } = route.params;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [progress, setProgress] = useState(STARTED);
  const pageOrigin = urlOrigin(Constants.WebBaseUrl);

  const post = useCallback(
    (message: HostMessage) => {
      const target = frame.current?.contentWindow;
      if (target && pageOrigin) target.postMessage(message, pageOrigin);
    },
    [pageOrigin],
  );

  // Same-origin pages are driven directly; others through the message contract.
  const drive = (direct: (w: Window) => void, message: HostMessage) => {
    const target = frame.current?.contentWindow;
    if (!target) return;
    try {
      direct(target);
    } catch {
      post(message);
    }
  };

  const close = useCallback(
    () => closeHost(navigation, route.key),
    [navigation, route.key],
  );

  const scan = useScan((text) =>
    post({ kind: "SendCode", data: dealResult(text) }),
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== pageOrigin) return;
      if (event.source !== frame.current?.contentWindow) return;
      if (event.data === PageMessages.scan) scan.start();
      else if (event.data === PageMessages.finish) close();
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [close, pageOrigin, scan]);

  useEffect(
    () =>
      navigation.addListener("blur", () => {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // A cross-origin page cannot be stopped from here.
        }
      }),
    [navigation],
  );

  const reload = () => {
    setProgress(STARTED);
    drive((w) => w.location.reload(), { kind: "reload" });
  };

  return (
    <View style={styles.page}>
      <ToolHeader
        title={title}
        progress={progress}
        onClose={close}
        onReload={reload}
        onPageBack={() => drive((w) => w.history.back(), { kind: "back" })}
      />
      <View style={styles.web}>
        <iframe
          ref={frame}
          src={url}
          title={title}
          data-testid="tool-web-frame"
          // The page may run its scripts and forms in its own origin, and nothing
          // more: no navigating this app's window, no pop-ups, no downloads.
          sandbox="allow-scripts allow-forms allow-same-origin"
          onLoad={() => setProgress(1)}
          style={{ border: "none", width: "100%", height: "100%" }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  web: { flex: 1 },
});
