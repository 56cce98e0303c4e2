/*
 * Lets the user take or choose one photo, previews it in a square and uploads it for a store or a
 * cabinet. The sheet's choice leads to pick, which stores the photo's uri; submit reads that uri
 * and the route parameters to select the upload. A successful upload leaves the screen, while a
 * failed one keeps the photo for another try.
 */
import { useState } from "react";
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from "react-native";

import { goBack } from "@/foundation/navigation";
import type { ScreenProps } from "@/foundation/params";
import { useAction } from "@/common/action/useAction";
import { tokenOrToast } from "@/common/withToken";
import { useHeaderTitle } from "@/common/useHeaderTitle";
import { useScreenRequests } from "@/common/screenRequests";
import { Spacing, ThemeColors } from "@/common/theme";
import { Glyph } from "@/common/ui/Glyph";
import {
  PhotoSourceSheet,
  type PhotoSource,
} from "@/common/ui/PhotoSourceSheet";
import { PrimaryButton } from "@/common/ui/PrimaryButton";
import { Toast } from "@/foundation/uiServices";
import { choosePhoto, takePhoto } from "@/platform/photoPicker";

import { uploadCabinetPicture, uploadStorePicture } from "./api";

const PHOTO_QUALITY = 0.5;

/** One photo, sent as the picture of a cabinet, a pile or (route "uploadStorePic") a store. */
export default function UploadCabinentPic({
  route,
}: ScreenProps<"uploadCabPic">) {
  // The screen may be opened without parameters; a missing id is then sent as an empty string.
  const params = route.params ?? {};
  const { width } = useWindowDimensions();
  const [photo, setPhoto] = useState<string | undefined>();
  const [sheet, setSheet] = useState(false);
  const upload = useAction();
  // Tells pick, after its wait, whether this screen has closed meanwhile.
  const own = useScreenRequests();
  useHeaderTitle("图片录入");

  // Closes the sheet first, then waits for the camera or the library. Cancelling or an error
  // leaves an earlier photo in place, since setPhoto runs only for a picked one.
  const pick = async (source: PhotoSource) => {
    setSheet(false);
    const options = { quality: PHOTO_QUALITY };
    const picked =
      source === "camera"
        ? await takePhoto(options)
        : await choosePhoto(options);
    if (own.closed || picked.kind === "cancelled") return;
    if (picked.kind === "error") own.toast(picked.message);
    else setPhoto(picked.uri);
  };

  const submit = () => {
    if (!photo) {
      Toast.show("请选择或拍摄电柜照片");
      return;
    }
    // The token is fetched inside the action, so the busy text covers that wait as well.
    void upload.run(
      async () => {
        const token = await tokenOrToast();
        // No token means no request; false then fails isSuccess below.
        if (token === undefined) return false;
        // Only the exact route "uploadStorePic" sends to a store; any other value, or none, goes
        // to the cabinet upload.
        return params.route === "uploadStorePic"
          ? uploadStorePicture(params.storeId ?? "", photo, token)
          : uploadCabinetPicture(params.cabId ?? "", photo, token);
      },
      {
        busyText: "正在上传中，请稍候...",
        successText: "图片录入成功",
        rejectText: "上传失败",
        // The uploads answer with a boolean, which is itself the verdict.
        isSuccess: (ok) => ok,
        onSuccess: goBack,
      },
    );
  };

  // Half the window's width for both sides, so 390 gives a square of 195; it follows rotation.
  const side = width / 2;
  return (
    <View style={styles.page}>
      <Pressable
        style={[styles.slot, { width: side, height: side }]}
        onPress={() => setSheet(true)}
        testID="upload-photo"
        accessibilityRole="button"
        accessibilityLabel="选择图片"
      >
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={styles.image}
            resizeMode="contain"
            testID="upload-photo-image"
          />
        ) : (
          <Glyph name="camera" size={48} color={ThemeColors.grayColor} />
        )}
      </Pressable>
      <PrimaryButton
        title="提交"
        onPress={submit}
        style={styles.submit}
        testID="upload-submit"
      />
      <PhotoSourceSheet
        visible={sheet}
        onCancel={() => setSheet(false)}
        onChoose={(s) => void pick(s)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: "center",
    backgroundColor: ThemeColors.QVBackgroundColor,
  },
  slot: {
    marginTop: Spacing.xxl,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: ThemeColors.QVLineColor,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    backgroundColor: ThemeColors.whiteColor,
  },
  image: { width: "100%", height: "100%" },
  submit: {
    alignSelf: "stretch",
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.xxl,
  },
});
