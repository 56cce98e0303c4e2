import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { WebView, type WebViewMessageEvent } from "react-native-webview";

import type { ScreenProps } from "@/foundation/params";
import { useScan } from "@/common/scan/useScan";
import { ThemeColors } from "@/common/theme";

import { dealResult, injectedMessageScript, PageMessages } from "./bridge";
import { closeHost } from "./closeHost";
import { ToolHeader } from "./ToolHeader";

/** Route `toolWeb` on phones: a back-end web page that may ask for scans. */
export default function OperationTool({
  navigation,
  route,
}: ScreenProps<"toolWeb">) {
  const { title, url } = route.params;
  const web = useRef<WebView>(null);
  const [progress, setProgress] = useState(0);

  const close = () => closeHost(navigation, route.key);

  const scan = useScan((text) => {
    web.current?.injectJavaScript(injectedMessageScript(dealResult(text)));
  });

  useEffect(
    () => navigation.addListener("blur", () => web.current?.stopLoading()),
    [navigation],
  );

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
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
