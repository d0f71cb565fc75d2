/*
 * Checks how UploadStore.resolve turns what a form sends for a picture into the value a record
 * keeps. Plain names and addresses are covered by a table of cases, and data URIs by tests that
 * also read the stored file back or expect a Refusal. All tests share one store, which is emptied
 * before each of them.
 */
import { SLOTS, UploadStore } from './pictures';
import { Refusal } from './wire';
import { PNG_DATA_URI } from './testing';

/**
 * Any host would do, since resolve looks only at the path of an address.
 */
const HOST = 'https://backend.test';

describe('UploadStore.resolve', () => {
  const store = new UploadStore();
  // Clearing also restarts the counter behind the file names, so no test depends on uploads made
  // by an earlier one.
  beforeEach(() => store.clear());

  // The columns are the case name, the value sent, the picture slot, the record's current value
  // and the expected result. A placeholder address gives back the current value when that is '' or
  // "noimage", so saving an untouched form doesn't store the placeholder.
  test.each([
    ['an empty value', '', SLOTS.cover, 'old.jpg', ''],
    ['a plain file name', 'event_2.jpg', SLOTS.cover, '', 'event_2.jpg'],
    [
      'the cover address shown',
      `${HOST}/panel//api/images/event_2.jpg`,
      SLOTS.cover,
      'event_2.jpg',
      'event_2.jpg',
    ],
    [
      'a cover address of another file',
      `${HOST}/panel//api/images/other.png`,
      SLOTS.cover,
      'event_2.jpg',
      'other.png',
    ],
    [
      'the logo address shown',
      `${HOST}/panel/api_new/uploads/business_profile_images/logo_1.png`,
      SLOTS.businessLogo,
      'uploads/business_profile_images/logo_1.png',
      'uploads/business_profile_images/logo_1.png',
    ],
    [
      'the avatar address with "//"',
      `${HOST}/panel/api_new//uploads/profile_images/user_5.jpg`,
      SLOTS.userPhoto,
      'uploads/profile_images/user_5.jpg',
      'uploads/profile_images/user_5.jpg',
    ],
    [
      'a janazah cover sent under /api/images/',
      `${HOST}/panel//api/images/janazah_1.jpg`,
      SLOTS.janazahCover,
      'janazah_1.jpg',
      'janazah_1.jpg',
    ],
    [
      'the placeholder for a record without one',
      `${HOST}/panel/api_new//uploads/business_cover_images/business_directory_image_3.png`,
      SLOTS.cover,
      '',
      '',
    ],
    [
      'the placeholder for a "noimage" cover',
      `${HOST}/panel/api_new//uploads/business_cover_images/business_directory_image_3.png`,
      SLOTS.janazahCover,
      'noimage',
      'noimage',
    ],
    [
      'an address with an encoded name',
      `${HOST}/panel/api/images/my%20flyer.jpg`,
      SLOTS.cover,
      '',
      'my flyer.jpg',
    ],
  ])('%s', (_name, sent, slot, current, expected) => {
    expect(store.resolve(sent, slot, current)).toBe(expected);
  });

  test.each([
    ['image/png', 'png', 'image/png'],
    ['image/jpeg', 'jpg', 'image/jpeg'],
    ['image/jpg', 'jpg', 'image/jpeg'],
  ])('a %s data URI is stored as a .%s file', (mime, ext, contentType) => {
    // Only the declared type changes and the bytes stay PNG, because the store goes by the type
    // named in the URI. Both JPEG spellings must end in .jpg and image/jpeg.
    const uri = PNG_DATA_URI.replace('image/png', mime);
    const value = store.resolve(uri, SLOTS.deceasedPhoto, '');
    expect(value).toMatch(new RegExp(`^uploads/janazah_profile_images/up_\\d+\\.${ext}$`));
    // The value already carries its uploads folder, so api_new/ in front completes the key; get
    // strips the leading "/panel/" itself.
    expect(store.get(`/panel/api_new/${value}`)?.contentType).toBe(contentType);
  });

  test('each upload gets a name of its own', () => {
    const a = store.resolve(PNG_DATA_URI, SLOTS.cover, '');
    const b = store.resolve(PNG_DATA_URI, SLOTS.cover, '');
    expect(a).not.toBe(b);
    // Both files must still be readable, so the second upload has not replaced the first.
    expect([store.get(`api/images/${a}`), store.get(`api/images/${b}`)]).not.toContain(undefined);
  });

  // In order: no bytes at all, characters outside the base64 alphabet, a type that is not
  // accepted, and a URI without the base64 marker.
  test.each([
    'data:image/png;base64,',
    'data:image/png;base64,@@@@',
    'data:image/svg+xml;base64,PHN2Zz4=',
    'data:image/png,rawtext',
  ])('%s is refused', (uri) => {
    expect(() => store.resolve(uri, SLOTS.cover, '')).toThrow(Refusal);
  });
});
