// Picture picking from the photo library, and reading the picked file.
//
//   pickPicture({ allowsEditing? })  one photo, full quality; null when the user cancels,
//                                    rejects with the picker's error
//   readPictureBase64(picture)       the whole file as standard base64, byte for byte
//
// Web variant: a file chooser of its own. expo-image-picker's web picker refuses a file that
// is not an image or video with an error, before the caller's type check could name it, and
// carries a `File` only as an untyped extra; here the chosen `File` is kept and read as it is.
// A picture the browser cannot decode reports a width and height of 0.

export type PickedPicture = {
  /** Local address of the file, for the preview. */
  uri: string;
  /** MIME type as the picker reported it; null when it gave none. */
  mimeType: string | null;
  /** Size in bytes; null when the picker did not say. */
  fileSize: number | null;
  /** Pixel size; 0 when the picker could not tell. */
  width: number;
  height: number;
  /** The chosen file itself (web only). */
  file?: Blob;
};

export type PickOptions = {
  /** Let the user crop before the pick is returned (phones only). */
  allowsEditing?: boolean;
};

/** The picture's pixel size once the browser has decoded it whole; 0 by 0 when it cannot. */
async function pixelSize(uri: string): Promise<{ width: number; height: number }> {
  const image = new Image();
  image.src = uri;
  try {
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  } catch {
    return { width: 0, height: 0 };
  }
}

export function pickPicture(_options: PickOptions = {}): Promise<PickedPicture | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    document.body.appendChild(input);
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      input.remove();
      outcome();
    };
    input.addEventListener('cancel', () => finish(() => resolve(null)));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(() => resolve(null));
        return;
      }
      const uri = URL.createObjectURL(file);
      const described = file.type.startsWith('image/')
        ? pixelSize(uri)
        : Promise.resolve({ width: 0, height: 0 });
      described.then(
        ({ width, height }) =>
          finish(() =>
            resolve({
              uri,
              mimeType: file.type === '' ? null : file.type,
              fileSize: file.size,
              width,
              height,
              file,
            }),
          ),
        (error: unknown) => finish(() => reject(error)),
      );
    });
    // Called within the tap that asked for it, so the browser lets the chooser open.
    input.click();
  });
}

export function readPictureBase64(picture: PickedPicture): Promise<string> {
  const file = picture.file;
  if (!file) return Promise.reject(new Error('The picked file is no longer available.'));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The picked file could not be read.'));
    reader.onload = () => {
      const result = typeof reader.result === 'string' ? reader.result : '';
      const comma = result.indexOf(',');
      if (comma < 0) reject(new Error('The picked file could not be read.'));
      else resolve(result.slice(comma + 1));
    };
    reader.readAsDataURL(file);
  });
}
