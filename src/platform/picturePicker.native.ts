import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { PickOptions, PickedPicture } from './picturePicker';

export type { PickOptions, PickedPicture };

// Phones: expo-image-picker on the photo library (no camera), one photo at quality 1, no base64
// from the picker; the file is read with expo-file-system.

export async function pickPicture(options: PickOptions = {}): Promise<PickedPicture | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: options.allowsEditing ?? false,
    quality: 1,
    base64: false,
    exif: false,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? null,
    fileSize: typeof asset.fileSize === 'number' ? asset.fileSize : null,
    width: asset.width ?? 0,
    height: asset.height ?? 0,
  };
}

export function readPictureBase64(picture: PickedPicture): Promise<string> {
  return new File(picture.uri).base64();
}
