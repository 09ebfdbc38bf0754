/*
 * Gets one photo from the library or the camera and returns it as a compressed JPEG with its
 * base64 text. `pickImage` asks for the source, `openImagePicker` obtains the asset, and `prepare`
 * converts it inside `whilePreparing`, so the notice covers the conversion and not the time spent
 * in the picker.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Dimensions } from 'react-native';
import { showActionSheet } from './ActionSheet';
import { fileNameOf, pickBox, resizeWidth, type PickedPicture } from './photoFile';
import { whilePreparing } from './PreparingNotice';

export type { PickedPicture } from './photoFile';
export { toPhotoPayload } from './photoFile';

/**
 * The order matters: the chosen index goes to `openImagePicker`, where 0 means the library.
 */
export const PICK_OPTIONS = ['Librairie photo', 'Prendre une photo'] as const;

/**
 * Applied when saving; the picker itself is asked for quality 1.
 */
const QUALITY = 0.8;

// Read once, when the app starts.
const box = pickBox(Dimensions.get('window').width);

async function prepare(asset: ImagePicker.ImagePickerAsset): Promise<PickedPicture> {
  const width = resizeWidth({ width: asset.width, height: asset.height }, box);
  const context = ImageManipulator.manipulate(asset.uri);
  // Null leaves the size alone. With only a width given, the height follows in proportion.
  if (width !== null) context.resize({ width });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: QUALITY, format: SaveFormat.JPEG, base64: true });
  return {
    uri: saved.uri,
    type: 'image/jpeg',
    name: fileNameOf(saved.uri, asset.fileName ?? undefined),
    base64: saved.base64 ?? '',
  };
}

/** One photo, not cropped, resized to fit and compressed. */
export class PhotoPicker {
  private constructor() {}

  /** Index 0 opens the photo library, any other the camera (front). */
  static async openImagePicker(index: number): Promise<PickedPicture> {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      allowsEditing: false,
      quality: 1,
      base64: false,
      cameraType: ImagePicker.CameraType.front,
    };
    // Only the camera path asks for permission, and a refusal throws before the camera opens.
    if (index !== 0) {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('camera permission refused');
    }
    const result =
      index === 0 ? await ImagePicker.launchImageLibraryAsync(options) : await ImagePicker.launchCameraAsync(options);
    // Cancelling is reported as an error, so a resolved promise always carries a picture.
    if (result.canceled || !result.assets?.[0]) throw new Error('cancelled');
    const asset = result.assets[0];
    return whilePreparing(() => prepare(asset));
  }

  /** "Librairie photo" or "Prendre une photo", then the picker; any refusal refuses without reason. */
  static pickImage(): Promise<PickedPicture> {
    // The catch also covers failures in `prepare`. It rejects with undefined, so callers cannot
    // read a message from it.
    return showActionSheet(PICK_OPTIONS, 'Photo')
      .then((index) => PhotoPicker.openImagePicker(index))
      .catch(() => Promise.reject());
  }
}
