/*
 * Shows one site work order taken from the route parameters and, while its status is 2, lets the
 * user finish it with a remark and a photo. Submitting runs in a fixed order: check both inputs,
 * ask for confirmation, get a token, upload the photo, then close the order with the path the
 * upload returned. Success calls the route's callback with "refresh" before going back, so the
 * opener can reload its data. In other statuses the same rows show the remark and photo already
 * held by the order. Both photo rows open the full-screen viewer through one shared state value,
 * the address being viewed.
 */
import { useState, type ReactNode } from "react";
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { Constants } from "@/common/Constants";
import { orDash } from "@/common/format";
import { Spacing, ThemeColors, TypeScale } from "@/common/theme";
import { Glyph } from "@/common/ui/Glyph";
import { useActionSheet } from "@/common/ui/ActionSheet";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { confirm, Toast } from "@/foundation/uiServices";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { PhotoPicker } from "@/platform/imagePicker";
import { useScreenRequests } from "@/common/screenRequests";
import { tokenOrToast } from "@/common/withToken";

import {
  faultPointText,
  photoAddress,
  workOrderTypeText,
} from "./counterRules";
import { closeWorkOrder, uploadWorkOrderPhoto } from "./workOrderApi";
import type { WorkOrder } from "./workOrderTypes";

/**
 * Shared by two endings of send: an upload that answers with an empty path, and a close request
 * that rejects.
 */
const SUBMIT_FAIL_TEXT = "提交失败";

/**
 * Undefined is the one value that means "no photo" here, and it gives a text in place of the
 * image.
 */
function Photo({ uri, testID }: { uri?: string; testID?: string }) {
  if (uri === undefined) return <Text style={styles.value}>无内容</Text>;
  return (
    <Image
      source={{ uri }}
      style={styles.thumb}
      resizeMode="cover"
      testID={testID}
    />
  );
}

/**
 * Lays out a label with its content. Leaving out onPress gives a row that does not react to taps,
 * which is how callers switch the tap off.
 */
function Row({
  label,
  children,
  onPress,
  stacked,
  testID,
}: {
  label: string;
  children: ReactNode;
  onPress?: () => void;
  /**
   * Puts the label above the content instead of beside it, for wide content such as the remark
   * input.
   */
  stacked?: boolean;
  testID?: string;
}) {
  // React Native does not allow a bare string inside a View, so string children are wrapped in a
  // Text here. Elements such as the input or a photo pass through unchanged.
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      {typeof children === "string" ? (
        <Text style={styles.value} selectable>
          {children}
        </Text>
      ) : (
        children
      )}
    </>
  );
  // Later entries win, so stacked overrides the row direction and the centred alignment of row
  // while keeping its padding and border.
  const style = [styles.row, stacked ? styles.stacked : null];
  // A row without a tap is a plain view, so an input inside it stays enabled.
  if (!onPress)
    return (
      <View style={style} testID={testID}>
        {content}
      </View>
    );
  return (
    <Pressable onPress={onPress} style={style} testID={testID}>
      {content}
    </Pressable>
  );
}

/** The dimmed full-screen view of one photo, fitted whole, with a close button. */
function PhotoViewer({ uri, onClose }: { uri?: string; onClose: () => void }) {
  // The hook has to run before the early return: uri switches between undefined and an address,
  // and React needs the same hooks in the same order on each render.
  const insets = useSafeAreaInsets();
  // An undefined address is the closed state, so there is no separate visible flag to keep in
  // step.
  if (uri === undefined) return null;
  // The Android back button arrives through onRequestClose and closes the viewer like the button
  // does. The top inset keeps that button clear of the status bar. Pinch zoom from 1 to 4 works on
  // iOS, where ScrollView supports it.
  return (
    <Modal transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.viewer} testID="photo-viewer">
        <Pressable
          accessibilityLabel="关闭"
          onPress={onClose}
          style={[styles.viewerClose, { top: insets.top + Spacing.md }]}
          testID="photo-viewer-close"
        >
          <Glyph name="close" size={28} color={ThemeColors.whiteColor} />
        </Pressable>
        <ScrollView
          style={styles.viewerBody}
          contentContainerStyle={styles.viewerContent}
          maximumZoomScale={4}
          minimumZoomScale={1}
          centerContent
        >
          <Image
            source={{ uri }}
            style={styles.viewerImage}
            resizeMode="contain"
          />
        </ScrollView>
      </View>
    </Modal>
  );
}

export default function SiteOrderDetail({
  route,
}: ScreenProps<"siteOrderDetail">) {
  // Without an item the screen works on an empty order: the status is then not 2, so it is
  // read-only, and no field access throws.
  const order = (route.params?.item ?? {}) as WorkOrder;
  const callback = route.params?.callback;
  useHeaderTitle("工单详情");
  const insets = useSafeAreaInsets();
  const own = useScreenRequests();
  const action = useAction();
  const sheet = useActionSheet();
  const [remark, setRemark] = useState("");
  // Holds the address of the picked photo on the device. Nothing is uploaded until the user
  // confirms the submission.
  const [photo, setPhoto] = useState<string>();
  // The address shown full screen; setting it opens the viewer and undefined closes it.
  const [viewing, setViewing] = useState<string>();
  // Comes from the order passed in, which this screen does not change, so the form stays editable
  // until the user leaves.
  const editable = order.status === 2;
  // Both addresses use the order's one prefix. When an address is empty or undefined, its
  // read-only row gets no tap handler.
  const attachment = photoAddress(order.filePath, order.prefix);
  const result = photoAddress(order.handleFilePath, order.prefix);

  // The index follows the labels given to sheet.show: 0 is 拍照 and opens the camera, 1 is 选择照片 and
  // opens the library. Reordering those labels means changing this test too.
  const pick = (index: number) => {
    void PhotoPicker.pick(index === 0 ? "camera" : "library").then((picked) => {
      // The picker can answer after the screen has closed; its result is then dropped.
      if (own.closed) return;
      // A new pick replaces the earlier photo. A result that is neither picked nor an error leaves
      // the form as it was.
      if (picked.kind === "picked") setPhoto(picked.uri);
      else if (picked.kind === "error") own.toast(picked.message);
    });
  };

  // A missing token, a failed upload or a failed close resolves to false, so the form keeps its
  // input and the user can submit again.
  const send = async (text: string, uri: string): Promise<boolean> => {
    // Both requests need the token, so nothing is sent without one.
    const token = await tokenOrToast(own);
    if (token === undefined) return false;
    let path: string | undefined;
    try {
      // The upload goes first because closing the order needs its path. The path lives only in
      // this run, so a retry after a failed close uploads the photo again.
      path = await uploadWorkOrderPhoto(uri, token);
    } catch {
      own.toast("提交失败,可选择较小的图片上传");
      return false;
    }
    // A refusal has had the client's toast; an empty path is a failed upload too.
    if (path === undefined) return false;
    if (path === "") {
      own.toast(SUBMIT_FAIL_TEXT);
      return false;
    }
    const id = order.id ?? "";
    // The await inside the try is needed: returning the bare promise would let a rejection skip
    // the catch below.
    try {
      // The upload may answer after the screen has closed: then the order stays open.
      return await own.writes(() => closeWorkOrder(id, text, path, token));
    } catch {
      own.toast(SUBMIT_FAIL_TEXT);
      return false;
    }
  };

  // The remark is checked before the photo, so when both are absent only the remark's message
  // shows.
  const submit = () => {
    Keyboard.dismiss();
    if (Constants.isEmpty(remark)) {
      Toast.show("请输入处理结果");
      return;
    }
    if (photo === undefined) {
      Toast.show("请拍摄或选择反馈照片");
      return;
    }
    // The callback sends the values checked above, whatever happens to the fields while the dialog
    // is open.
    const text = remark;
    const uri = photo;
    confirm("是否提交结果？", () => {
      void action.run(() => send(text, uri), {
        busyText: "正在提交中，请稍候...",
        // The opener is told first, then this screen goes away. The callback is optional, and
        // going back does not depend on it.
        onSuccess: () => {
          callback?.("refresh");
          goBack();
        },
      });
    });
  };

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === "ios" ? "padding" : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <Row label="工单标题">{orDash(order.title)}</Row>
        <Row label="工单描述">{orDash(order.desc)}</Row>
        <Row label="负责渠道">{orDash(order.handleUserName)}</Row>
        <Row label="工单类型">{workOrderTypeText(order.businessType)}</Row>
        <Row
          label="工单附件"
          onPress={attachment ? () => setViewing(attachment) : undefined}
          testID="row-attachment"
        >
          <Photo uri={attachment} testID="attachment-photo" />
        </Row>
        {order.businessType === 1 ? (
          <>
            <Row label="设备SN">{orDash(order.ueSn)}</Row>
            <Row label="故障点">{faultPointText(order.faultPoint)}</Row>
          </>
        ) : null}
        <Row label="处理结果" stacked>
          {editable ? (
            <TextInput
              style={styles.input}
              value={remark}
              onChangeText={setRemark}
              multiline
              numberOfLines={4}
              placeholder="请输入处理结果"
              testID="result-input"
            />
          ) : (
            orDash(order.remark)
          )}
        </Row>
        <Row
          label="反馈附件"
          onPress={
            editable
              ? () => sheet.show(["拍照", "选择照片"], pick)
              : result
                ? () => setViewing(result)
                : undefined
          }
          testID="row-result-photo"
        >
          {editable && photo === undefined ? (
            <Glyph
              name="camera"
              size={32}
              color={ThemeColors.lightTextColor}
              testID="camera-icon"
            />
          ) : (
            <Photo uri={editable ? photo : result} testID="result-photo" />
          )}
        </Row>
        {!Constants.isEmpty(order.rejectReason) ? (
          <Row label="驳回意见">{orDash(order.rejectReason)}</Row>
        ) : null}
      </ScrollView>
      {editable ? (
        <View
          style={[styles.bar, { paddingBottom: insets.bottom + Spacing.md }]}
        >
          <PrimaryButton title="提交" onPress={submit} testID="submit" />
        </View>
      ) : null}
      <PhotoViewer uri={viewing} onClose={() => setViewing(undefined)} />
      {sheet.sheet}
    </KeyboardAvoidingView>
  );
}

/**
 * The viewer's close button comes before the scroll view in the tree, so it needs zIndex 1 to stay
 * on top and receive taps. In value, flexShrink lets long text wrap beside its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ThemeColors.QVBackgroundColor },
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    backgroundColor: ThemeColors.whiteColor,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeColors.QVLineColor,
  },
  stacked: { flexDirection: "column", alignItems: "stretch", gap: Spacing.sm },
  label: { ...TypeScale.body, color: ThemeColors.lightTextColor },
  value: {
    ...TypeScale.body,
    color: ThemeColors.darkTextColor,
    flexShrink: 1,
    marginLeft: Spacing.md,
    textAlign: "right",
  },
  thumb: { width: 80, height: 60, borderRadius: 4 },
  input: {
    ...TypeScale.body,
    minHeight: 88,
    textAlignVertical: "top",
    color: ThemeColors.darkTextColor,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ThemeColors.QVLineColor,
    borderRadius: 4,
    padding: Spacing.sm,
  },
  bar: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  viewer: { flex: 1, backgroundColor: ThemeColors.blackColorAlpha6 },
  viewerClose: {
    position: "absolute",
    right: Spacing.lg,
    zIndex: 1,
    padding: Spacing.sm,
  },
  viewerBody: { flex: 1 },
  viewerContent: {
    flexGrow: 1,
    justifyContent: "center",
    alignItems: "center",
  },
  viewerImage: { width: "100%", height: "80%" },
});
