import { useState } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";
import { Colors } from "../../look/Colors";
import { Icons } from "../../look/Icons";
import { Images } from "../../look/Images";
import { Strings } from "../../look/Strings";
import { textStyle } from "../../look/textStyle";
import { promisedImagePicker } from "../../shell/device/images/imagePicker";
import { logError } from "../../shell/state/log/log";
import { AnimationRotationIcon } from "../form/AnimationRotationIcon";
import { AddRow, Mode } from "./AddRow";
import { pictureAddress, type PictureValue } from "./PictureValue";

export interface UploadImageProps {
  handleChange: (image: PictureValue | null) => void;
  imageResponse: PictureValue | null | undefined;
  /** The round profile style; otherwise the wide style of the places' pictures. */
  roundImageUpload?: boolean;
  /** Only colours the wide style's underline. */
  error?: string;
  onBlur?: () => void;
  /** Called first on every press; forms use it to re-arm their save button. */
  onPress?: () => void;
  /** Called when the picked file cannot be used (it is no picture the device can read); the field stays as it was. */
  onPickFailed?: (failure: unknown) => void;
  testID?: string;
}

export const kWidePictureRatio = 1.64;

/**
 * The picture field. A press on a shown picture clears it (it never opens the picker then); a press on an empty
 * field opens the picker. Once cleared the field stays empty whatever the parent passes, until a new pick.
 */
export function UploadImage({
  handleChange,
  imageResponse,
  roundImageUpload,
  error,
  onBlur,
  onPress,
  onPickFailed,
  testID = "upload-image",
}: UploadImageProps) {
  const [cleared, setCleared] = useState(false);
  const address = cleared ? undefined : pictureAddress(imageResponse);

  const press = async () => {
    onPress?.();
    if (address) {
      setCleared(true);
      handleChange(null);
      return;
    }
    try {
      const picked = await promisedImagePicker();
      if (!picked.uri) return;
      handleChange(picked);
      setCleared(false);
    } catch (failure) {
      logError("Error", failure);
      onPickFailed?.(failure);
    }
  };

  if (roundImageUpload) {
    return (
      <View style={styles.round} testID={testID}>
        <Image
          testID={`${testID}-picture`}
          source={address ? { uri: address } : Images.placeholder}
          style={styles.circle}
        />
        <AddRow
          mode={address ? Mode.Edit : Mode.Add}
          onPress={() => void press()}
          onBlur={onBlur}
          testID={`${testID}-press`}
        />
      </View>
    );
  }
  const label = address ? Strings.createRestaurant.removeImage : Strings.createRestaurant.uploadImage;
  return (
    <View style={styles.wide} testID={testID}>
      <Pressable
        testID={`${testID}-press`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void press()}
        style={[styles.row, { borderBottomColor: error ? Colors.error : Colors.placeholderGrey }]}
      >
        <Text style={textStyle.body}>{label}</Text>
        <AnimationRotationIcon icon={Icons.plus} tintColor={Colors.pink} rotateTo={address ? "45deg" : "0deg"} />
      </Pressable>
      {address ? <Image testID={`${testID}-picture`} source={{ uri: address }} style={styles.widePicture} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  round: { alignItems: "center", width: "100%" },
  circle: { width: 120, height: 120, borderRadius: 60, backgroundColor: Colors.lightGrey },
  wide: { width: "100%" },
  row: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  widePicture: { width: "100%", aspectRatio: kWidePictureRatio, marginTop: 12 },
});
