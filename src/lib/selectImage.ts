// Picture picking for the forms.
//
//   selectImage(kind, caller)  one photo from the library, checked against the kind's limits:
//                              type, pixel size, then file size (2 MB). Resolves with
//                              { dataUri, localUri } or null (cancelled, refused, or a pick
//                              already running); every refusal has shown its one alert.
//                              kind "profile": user photo, business logo, photo of the deceased;
//                              kind "cover": business cover, jummah picture.
//                              caller picks the texts: 'profile' (profile screen),
//                              'businessAdd' | 'businessEdit', 'janazahAdd' | 'janazahEdit',
//                              'jummahAdd' | 'jummahEdit'.
//   selectImage2()             the event flyer: cropping, a type check only, failures only
//                              logged. Resolves with { dataUri, localUri } or null.
//
// Call either straight from the press handler (the browser opens its file chooser only within
// the tap). The data URI is "data:" + the MIME type as reported + ";base64," + the file's own
// bytes: nothing is re-encoded.

import { messageOf } from '../api/errorMessage';
import { showAlert } from '../platform/alert';
import { type PickedPicture, pickPicture, readPictureBase64 } from '../platform/picturePicker';

export type PictureKind = 'profile' | 'cover';

export type PictureCaller =
  | 'profile'
  | 'businessAdd'
  | 'businessEdit'
  | 'janazahAdd'
  | 'janazahEdit'
  | 'jummahAdd'
  | 'jummahEdit';

export type SelectedPicture = { dataUri: string; localUri: string };

export const ACCEPTED_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/jpg'];

/** 2 MB, 1 MB being 1,048,576 bytes; a file of exactly this size passes. */
export const MAX_PICTURE_BYTES = 2 * 1_048_576;

export const PICTURE_LIMITS: Record<
  PictureKind,
  { minWidth: number; minHeight: number; maxWidth: number; maxHeight: number }
> = {
  profile: { minWidth: 90, minHeight: 90, maxWidth: 3000, maxHeight: 3000 },
  cover: { minWidth: 340, minHeight: 200, maxWidth: 4000, maxHeight: 2500 },
};

/**
 * What each caller's texts say: whether the too-small and too-large texts and the file-size
 * text name the kind ("a profile image") or not ("a image"), and whether a failed read shows the
 * fixed text or the failure's own message.
 */
const CALLER_TEXTS: Record<
  PictureCaller,
  { namesKind: boolean; sizeNamesKind: boolean; readFailure: 'fixed' | 'own' }
> = {
  profile: { namesKind: true, sizeNamesKind: false, readFailure: 'fixed' },
  businessAdd: { namesKind: true, sizeNamesKind: true, readFailure: 'fixed' },
  businessEdit: { namesKind: true, sizeNamesKind: true, readFailure: 'own' },
  janazahAdd: { namesKind: true, sizeNamesKind: true, readFailure: 'fixed' },
  janazahEdit: { namesKind: true, sizeNamesKind: true, readFailure: 'own' },
  jummahAdd: { namesKind: false, sizeNamesKind: false, readFailure: 'own' },
  jummahEdit: { namesKind: false, sizeNamesKind: false, readFailure: 'own' },
};

/** The alert texts of one caller for one kind. */
export function pictureTexts(kind: PictureKind, caller: PictureCaller) {
  const { minWidth, minHeight } = PICTURE_LIMITS[kind];
  const { namesKind, sizeNamesKind } = CALLER_TEXTS[caller];
  const what = namesKind ? `a ${kind} image` : 'a image';
  const sizeWhat = sizeNamesKind ? `a ${kind} image` : 'a image';
  return {
    tooSmall: `Please select ${what} that is at least ${minWidth}x${minHeight} pixels.`,
    tooLarge: `Please select ${what} with smaller dimensions. Recommended: ${minWidth}x${minHeight} pixels`,
    tooHeavy: `Please select ${sizeWhat} that is no larger than 2 MB.`,
  };
}

/** Bytes of a standard base64 text. */
function base64Bytes(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

const hasPixels = (n: number) => Number.isFinite(n) && n > 0;

// One pick at a time: a tap while the picker is open, or while a pick is being checked, is
// ignored rather than opening a second picker.
let picking = false;

async function guarded<T>(run: () => Promise<T | null>): Promise<T | null> {
  if (picking) return null;
  picking = true;
  try {
    return await run();
  } finally {
    picking = false;
  }
}

export function selectImage(
  kind: PictureKind,
  caller: PictureCaller,
): Promise<SelectedPicture | null> {
  return guarded(async () => {
    let picture: PickedPicture | null;
    try {
      picture = await pickPicture({ allowsEditing: false });
    } catch (error) {
      console.error('ImagePicker Error: ', messageOf(error));
      showAlert('Error', messageOf(error));
      return null;
    }
    if (!picture) {
      console.log('User cancelled image picker');
      return null;
    }
    const { mimeType, width, height } = picture;
    if (mimeType === null || !ACCEPTED_TYPES.includes(mimeType)) {
      showAlert('Invalid File Type', 'Please select a JPG or PNG image.');
      return null;
    }
    if (!hasPixels(width) || !hasPixels(height)) {
      showAlert('Error', 'Failed to retrieve image dimensions.');
      return null;
    }
    const limits = PICTURE_LIMITS[kind];
    const texts = pictureTexts(kind, caller);
    if (width < limits.minWidth || height < limits.minHeight) {
      showAlert('Image Too Small', texts.tooSmall);
      return null;
    }
    if (width > limits.maxWidth || height > limits.maxHeight) {
      showAlert('Image Too Large', texts.tooLarge);
      return null;
    }
    const tooHeavy = () => {
      showAlert('Image Too Large', texts.tooHeavy);
      return null;
    };
    const reportedSize = picture.fileSize;
    if (reportedSize !== null && !(reportedSize <= MAX_PICTURE_BYTES)) return tooHeavy();

    let base64: string;
    try {
      base64 = await readPictureBase64(picture);
    } catch (error) {
      const message =
        CALLER_TEXTS[caller].readFailure === 'fixed'
          ? 'Failed to convert image to Base64.'
          : messageOf(error);
      showAlert('Error', message);
      return null;
    }
    // A size the picker left out is taken from the file itself.
    if (reportedSize === null && base64Bytes(base64) > MAX_PICTURE_BYTES) return tooHeavy();
    return { dataUri: `data:${mimeType};base64,${base64}`, localUri: picture.uri };
  });
}

export function selectImage2(): Promise<SelectedPicture | null> {
  return guarded(async () => {
    try {
      const picture = await pickPicture({ allowsEditing: true });
      if (!picture) throw new Error('User cancelled image picker');
      const { mimeType } = picture;
      if (mimeType === null || !ACCEPTED_TYPES.includes(mimeType)) {
        showAlert('Invalid Image Type', 'Please select a JPEG or PNG image.');
        return null;
      }
      const base64 = await readPictureBase64(picture);
      return { dataUri: `data:${mimeType};base64,${base64}`, localUri: picture.uri };
    } catch (error) {
      console.error('Image Picker Error:', error);
      return null;
    }
  });
}
