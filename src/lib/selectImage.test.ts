/*
 * Checks how a picked picture is accepted or refused, with the picker, the file reader and the
 * alert mocked. A test sets what the picker answers, calls selectImage or selectImage2, and
 * compares the result and the alerts: a pass gives a data URI and the local URI, while a refusal,
 * cancel or failure gives null. selectImage judges type, dimensions and weight, with texts that
 * vary by kind and caller; selectImage2, for the flyer, accepts any dimensions and weight. Both
 * share one guard against overlapping picks.
 */
import { showAlert } from '../platform/alert';
import { type PickedPicture, pickPicture, readPictureBase64 } from '../platform/picturePicker';
import {
  MAX_PICTURE_BYTES,
  type PictureCaller,
  type PictureKind,
  selectImage,
  selectImage2,
} from './selectImage';

/**
 * jest.mocked changes only the type, so the calls below rely on these imports being mocks already.
 */
const picker = jest.mocked(pickPicture);
const reader = jest.mocked(readPictureBase64);
const alerted = jest.mocked(showAlert);

// Three bytes "abc" as base64.
const BASE64 = 'YWJj';

/**
 * The defaults pass the checks for both kinds, so a test names just what it changes. The spread
 * comes last, and a null in it replaces the default too.
 */
function photo(changes: Partial<PickedPicture> = {}): PickedPicture {
  return {
    uri: 'file:///pick/photo.png',
    mimeType: 'image/png',
    fileSize: 500_000,
    width: 800,
    height: 600,
    ...changes,
  };
}

let logged: jest.SpyInstance;
let errors: jest.SpyInstance;

// mockReset drops answers as well as recorded calls. The reader gets a good answer again but the
// picker does not, so a test has to set its own.
beforeEach(() => {
  picker.mockReset();
  reader.mockReset().mockResolvedValue(BASE64);
  alerted.mockReset();
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The limit is 2,097,152 bytes, 2 × 1,048,576, and a picture of exactly that weight passes.
 */
const MB2 = MAX_PICTURE_BYTES;
/**
 * Title and message in the order showAlert receives them, so the list can be compared with a
 * recorded call.
 */
const small = ['Image Too Small', 'Please select a profile image that is at least 90x90 pixels.'];
const large = [
  'Image Too Large',
  'Please select a profile image with smaller dimensions. Recommended: 90x90 pixels',
];
const heavy = ['Image Too Large', 'Please select a profile image that is no larger than 2 MB.'];
const coverSmall = [
  'Image Too Small',
  'Please select a cover image that is at least 340x200 pixels.',
];
const coverLarge = [
  'Image Too Large',
  'Please select a cover image with smaller dimensions. Recommended: 340x200 pixels',
];
const wrongType = ['Invalid File Type', 'Please select a JPG or PNG image.'];

// The mixed cases fix the order of the checks: a HEIC of width 10 gets the type alert, and 50×50
// at 3 MB gets the alert for dimensions, not weight. Limits are inclusive, 90×90 to 3000×3000 for
// a profile and 340×200 to 4000×2500 for a cover, and one side outside is enough: 89×500 fails on
// its width. A side of 0 counts as unknown rather than too small.
test.each<[string, PictureKind, Partial<PickedPicture>, string[] | null]>([
  ['profile 90×90 passes', 'profile', { width: 90, height: 90 }, null],
  ['profile 3000×3000 passes', 'profile', { width: 3000, height: 3000 }, null],
  ['profile 89×500 is too small', 'profile', { width: 89, height: 500 }, small],
  ['profile 3001×3000 is too large', 'profile', { width: 3001, height: 3000 }, large],
  ['cover 340×200 passes', 'cover', { width: 340, height: 200 }, null],
  ['cover 4000×2500 passes', 'cover', { width: 4000, height: 2500 }, null],
  ['cover 340×199 is too small', 'cover', { width: 340, height: 199 }, coverSmall],
  ['cover 4000×2501 is too large', 'cover', { width: 4000, height: 2501 }, coverLarge],
  [
    '50×50 at 3 MB is too small first',
    'profile',
    { width: 50, height: 50, fileSize: 3 * 1_048_576 },
    small,
  ],
  [
    'HEIC is refused whatever its size',
    'profile',
    { mimeType: 'image/heic', width: 10 },
    wrongType,
  ],
  ['WebP is refused', 'profile', { mimeType: 'image/webp' }, wrongType],
  ['no reported type is refused', 'profile', { mimeType: null }, wrongType],
  ['a text file is refused', 'profile', { mimeType: 'text/plain', width: 0, height: 0 }, wrongType],
  ['2,097,152 bytes pass', 'profile', { fileSize: MB2 }, null],
  ['2,097,153 bytes are too heavy', 'profile', { fileSize: MB2 + 1 }, heavy],
  [
    'a width of 0 has no dimensions',
    'profile',
    { width: 0 },
    ['Error', 'Failed to retrieve image dimensions.'],
  ],
  [
    'a height of 0 has no dimensions',
    'cover',
    { height: 0 },
    ['Error', 'Failed to retrieve image dimensions.'],
  ],
])('%s', async (_name, kind, changes, alert) => {
  picker.mockResolvedValue(photo(changes));

  const result = await selectImage(kind, 'businessAdd');

  if (alert) {
    expect(result).toBeNull();
    // The whole list of calls is compared, so a second alert for the same picture would fail too.
    expect(alerted.mock.calls).toEqual([alert]);
  } else {
    expect(result).toEqual({ dataUri: `data:image/png;base64,${BASE64}`, localUri: photo().uri });
    expect(alerted).not.toHaveBeenCalled();
  }
});

// The type is copied as it came, not turned into image/jpeg.
test('"image/jpg" is kept as reported in the data URI', async () => {
  picker.mockResolvedValue(photo({ mimeType: 'image/jpg' }));
  await expect(selectImage('profile', 'profile')).resolves.toEqual({
    dataUri: `data:image/jpg;base64,${BASE64}`,
    localUri: 'file:///pick/photo.png',
  });
  expect(picker).toHaveBeenCalledWith({ allowsEditing: false });
});

test.each([
  [MB2, true],
  [MB2 + 1, false],
])(
  'a size the picker leaves out is read from the file: %d bytes pass: %p',
  async (bytes, passes) => {
    picker.mockResolvedValue(photo({ fileSize: null }));
    // Both sizes give 2,796,204 base64 characters: 2,097,153 is 699,051 × 3 and needs no padding,
    // while 2,097,152 ends in one equals sign. The padding therefore has to count in the size; the
    // length of the text alone can't separate them.
    reader.mockResolvedValue(Buffer.alloc(bytes, 7).toString('base64'));
    const result = await selectImage('profile', 'janazahAdd');
    expect(result === null).toBe(!passes);
    expect(alerted.mock.calls).toEqual(passes ? [] : [heavy]);
  },
);

test('a cancel is only logged and gives nothing', async () => {
  // The picker reports a cancel as null, which stays apart from a rejection: that one raises an
  // alert.
  picker.mockResolvedValue(null);
  await expect(selectImage('profile', 'profile')).resolves.toBeNull();
  expect(alerted).not.toHaveBeenCalled();
  expect(logged).toHaveBeenCalledWith('User cancelled image picker');
  expect(reader).not.toHaveBeenCalled();
});

test("a picker error is logged and shown with the picker's message", async () => {
  picker.mockRejectedValue(new Error('Photo library access denied'));
  await expect(selectImage('cover', 'jummahAdd')).resolves.toBeNull();
  expect(alerted.mock.calls).toEqual([['Error', 'Photo library access denied']]);
  expect(errors).toHaveBeenCalledWith('ImagePicker Error: ', 'Photo library access denied');
});

// Each caller's texts once: too small, too large, too heavy, and a failed read.
test.each<[PictureCaller, PictureKind, string, string, string, string]>([
  [
    'profile',
    'profile',
    'Please select a profile image that is at least 90x90 pixels.',
    'Please select a profile image with smaller dimensions. Recommended: 90x90 pixels',
    'Please select a image that is no larger than 2 MB.',
    'Failed to convert image to Base64.',
  ],
  [
    'businessAdd',
    'cover',
    'Please select a cover image that is at least 340x200 pixels.',
    'Please select a cover image with smaller dimensions. Recommended: 340x200 pixels',
    'Please select a cover image that is no larger than 2 MB.',
    'Failed to convert image to Base64.',
  ],
  [
    'businessEdit',
    'profile',
    'Please select a profile image that is at least 90x90 pixels.',
    'Please select a profile image with smaller dimensions. Recommended: 90x90 pixels',
    'Please select a profile image that is no larger than 2 MB.',
    'disk gone',
  ],
  [
    'janazahAdd',
    'profile',
    'Please select a profile image that is at least 90x90 pixels.',
    'Please select a profile image with smaller dimensions. Recommended: 90x90 pixels',
    'Please select a profile image that is no larger than 2 MB.',
    'Failed to convert image to Base64.',
  ],
  [
    'janazahEdit',
    'profile',
    'Please select a profile image that is at least 90x90 pixels.',
    'Please select a profile image with smaller dimensions. Recommended: 90x90 pixels',
    'Please select a profile image that is no larger than 2 MB.',
    'disk gone',
  ],
  [
    'jummahAdd',
    'cover',
    'Please select a image that is at least 340x200 pixels.',
    'Please select a image with smaller dimensions. Recommended: 340x200 pixels',
    'Please select a image that is no larger than 2 MB.',
    'disk gone',
  ],
  [
    'jummahEdit',
    'cover',
    'Please select a image that is at least 340x200 pixels.',
    'Please select a image with smaller dimensions. Recommended: 340x200 pixels',
    'Please select a image that is no larger than 2 MB.',
    'disk gone',
  ],
])('the texts of %s (%s)', async (caller, kind, tooSmall, tooLarge, tooHeavy, readFailure) => {
  // The reader fails throughout, yet only the last of the four pictures shows it; the other three
  // are refused for their dimensions or weight.
  reader.mockRejectedValue(new Error('disk gone'));
  // 1×1 and 5000×5000 lie outside the limits of both kinds and 1000×1000 inside them, so one list
  // serves each caller. The empty change leaves an acceptable picture, which reaches the failing
  // read.
  for (const changes of [
    { width: 1, height: 1 },
    { width: 5000, height: 5000 },
    { fileSize: MB2 + 1 },
    {},
  ]) {
    picker.mockResolvedValue(photo({ width: 1000, height: 1000, ...changes }));
    await expect(selectImage(kind, caller)).resolves.toBeNull();
  }
  // The read failure depends on the caller: profile, businessAdd and janazahAdd show a fixed text,
  // the other four the error's own message, disk gone.
  expect(alerted.mock.calls).toEqual([
    ['Image Too Small', tooSmall],
    ['Image Too Large', tooLarge],
    ['Image Too Large', tooHeavy],
    ['Error', readFailure],
  ]);
});

test('a tap while a pick runs is ignored: one picker, one result', async () => {
  // Replaced when the picker is called, since a promise runs its executor at once; until then it
  // does nothing.
  let answer: (p: PickedPicture | null) => void = () => undefined;
  picker.mockImplementation(() => new Promise((done) => (answer = done)));

  // Not awaited, because this pick stays open until answer is called and waiting here would hang.
  const first = selectImage('profile', 'profile');
  const second = selectImage('profile', 'profile');
  const flyer = selectImage2();
  // Both later calls settle with null while the first is still open, the flyer's too because the
  // guard is shared.
  await expect(second).resolves.toBeNull();
  await expect(flyer).resolves.toBeNull();
  answer(photo());

  await expect(first).resolves.toMatchObject({ localUri: photo().uri });
  expect(picker).toHaveBeenCalledTimes(1);

  // Once it has ended, the next tap opens the picker again.
  picker.mockResolvedValue(null);
  // A cancel ends this pick at once. The guard outlives a single test, so a pick left open here
  // would make the later ones return null.
  await selectImage('profile', 'profile');
  expect(picker).toHaveBeenCalledTimes(2);
});

describe('selectImage2, the flyer', () => {
  // Values far outside the limits of selectImage, or missing, are accepted: 9e7 is 90 million
  // bytes.
  test.each<[string, Partial<PickedPicture>]>([
    ['a JPEG of any size', { mimeType: 'image/jpeg', width: 9000, height: 10, fileSize: 9e7 }],
    ['a PNG with no size at all', { width: 0, height: 0, fileSize: null }],
  ])('takes %s, cropped', async (_name, changes) => {
    picker.mockResolvedValue(photo(changes));
    const result = await selectImage2();
    expect(result).toEqual({
      dataUri: `data:${changes.mimeType ?? 'image/png'};base64,${BASE64}`,
      localUri: photo().uri,
    });
    expect(picker).toHaveBeenCalledWith({ allowsEditing: true });
    expect(alerted).not.toHaveBeenCalled();
  });

  test.each(['image/gif', 'image/heic', null])('refuses %p with its own alert', async (type) => {
    picker.mockResolvedValue(photo({ mimeType: type }));
    await expect(selectImage2()).resolves.toBeNull();
    expect(alerted.mock.calls).toEqual([
      ['Invalid Image Type', 'Please select a JPEG or PNG image.'],
    ]);
    // The type is judged before the file is read.
    expect(reader).not.toHaveBeenCalled();
  });

  // The answers are set by functions run inside the test, since beforeEach would wipe those set
  // while the table is built.
  test.each<[string, () => void]>([
    ['a cancel', () => picker.mockResolvedValue(null)],
    ['a picker error', () => picker.mockRejectedValue(new Error('boom'))],
    [
      'a failed read',
      () => {
        picker.mockResolvedValue(photo());
        reader.mockRejectedValue(new Error('unreadable'));
      },
    ],
  ])('%s is only logged', async (_name, arrange) => {
    arrange();
    await expect(selectImage2()).resolves.toBeNull();
    expect(alerted).not.toHaveBeenCalled();
    // Unlike in selectImage, a cancel also goes to console.error with an Error, though the picker
    // answered null.
    expect(errors).toHaveBeenCalledWith('Image Picker Error:', expect.any(Error));
  });
});
