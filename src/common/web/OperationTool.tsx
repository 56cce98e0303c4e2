import { useEffect, useRef, useState } from "react";
import { Linking, StyleSheet, View } from "react-native";
import { WebView, type WebViewMessageEvent } from "react-native-webview";

import type { ScreenProps } from "@/foundation/params";
import { Constants } from "@/common/Constants";
import { useScan } from "@/common/scan/useScan";
import { ThemeColors } from "@/common/theme";

import {
  dealResult,
  injectedMessageScript,
  PageMessages,
  urlOrigin,
} from "./bridge";
import { closeHost } from "./closeHost";
import { ToolHeader } from "./ToolHeader";

// Empty frames, which take their origin from the page that holds them.
const INHERITING = /^about:(blank|srcdoc)$/i;

/**
 * Whether the web view, which carries the bridge, may load an address: only pages of
 * the web-page base's origin. A page link elsewhere opens in the system browser; any
 * other foreign load (a frame, another scheme) is refused.
 */
export function mayLoad(
  request: { url: string; isTopFrame?: boolean },
  pageOrigin: string | undefined,
  openOutside: (url: string) => void,
): boolean {
  const origin = urlOrigin(request.url);
  if (pageOrigin !== undefined && origin === pageOrigin) return true;
  if (INHERITING.test(request.url)) return true;
  if (
    request.isTopFrame !== false &&
    origin !== undefined &&
    /^https?:/.test(origin)
  )
    openOutside(request.url);
  return false;
}

const ALL_TO_MAY_LOAD = ["*"];

const openInBrowser = (url: string) => {
  Linking.openURL(url).catch(() => undefined);
};

/** Route `toolWeb` on phones: a back-end web page that may ask for scans. */
export default function OperationTool({
  navigation,
  route,
}: ScreenProps<"toolWeb">) {
  const { title, url } = route.params;
  const web = useRef<WebView>(null);
  const [progress, setProgress] = useState(0);
  const pageOrigin = urlOrigin(Constants.WebBaseUrl);

  const close = () => closeHost(navigation, route.key);

  const scan = useScan((text) => {
    web.current?.injectJavaScript(injectedMessageScript(dealResult(text)));
  });

  useEffect(
    () => navigation.addListener("blur", () => web.current?.stopLoading()),
    [navigation],
  );

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    // Only the web-page base's pages may drive the host.
    if (pageOrigin === undefined || urlOrigin(nativeEvent.url) !== pageOrigin)
      return;
    if (nativeEvent.data === PageMessages.scan) scan.start();
    else if (nativeEvent.data === PageMessages.finish) close();
  };

  return (
    <View style={styles.page}>
      <ToolHeader
        title={title}
        progress={progress}
        onClose={close}
        onReload={() => web.current?.reload()}
        onPageBack={() => web.current?.goBack()}
      />
      <WebView
        ref={web}
        style={styles.web}
        source={{ uri: url }}
        javaScriptEnabled
        cacheEnabled
        // The library's own list matches by prefix and would hand every other address
        // to the system, frames too: each load is decided by mayLoad alone.
        originWhitelist={ALL_TO_MAY_LOAD}
        onShouldStartLoadWithRequest={(request) =>
          mayLoad(request, pageOrigin, openInBrowser)
        }
        onMessage={onMessage}
        onLoadProgress={({ nativeEvent }) => setProgress(nativeEvent.progress)}
        onLoadEnd={({ nativeEvent }) => {
          if (!nativeEvent.loading) setProgress(1);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.whiteColor },
  web: { flex: 1 },
});
