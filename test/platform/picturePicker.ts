// Double of src/platform/picturePicker: no picture is picked until a test says which.
import type { PickOptions, PickedPicture } from '../../src/platform/picturePicker';

export type { PickOptions, PickedPicture };

export const pickPicture = jest.fn((_options?: PickOptions): Promise<PickedPicture | null> =>
  Promise.resolve(null),
);

export const readPictureBase64 = jest.fn((_picture: PickedPicture): Promise<string> =>
  Promise.resolve(''),
);
