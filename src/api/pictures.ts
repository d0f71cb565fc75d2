import { isValidImage } from './wireText';
import { BASE_IMAGE_URL, BUSINESS_COVER_IMAGE_URL, SERVER_URL } from './addresses';

// Picture addresses: a base, a sub-path and the reply's value joined unchanged. A base
// ending in "/" before a sub-path starting with "/" keeps its "//"; edit forms send such
// addresses back exactly as built.

/** Whether a value counts as set: a non-empty text. */
function isSet(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

function asText(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}

export const USER_PHOTO_PLACEHOLDER = `${BASE_IMAGE_URL}/uploads/profile_images/blank_user.png`;
/** The tab headers' avatar once the user has loaded (no "/" after the base). */
export const AVATAR_PLACEHOLDER = `${BASE_IMAGE_URL}uploads/profile_images/blank_user.png`;
/** The tab headers' avatar before any load. */
export const AVATAR_INITIAL_URL = USER_PHOTO_PLACEHOLDER;
export const COVER_PLACEHOLDER = `${BASE_IMAGE_URL}/uploads/business_cover_images/business_directory_image_3.png`;
export const BUSINESS_LOGO_PLACEHOLDER = `${BASE_IMAGE_URL}/uploads/business_profile_images/business_profile.png`;
export const DECEASED_PHOTO_PLACEHOLDER = `${BASE_IMAGE_URL}/uploads/business_profile_images/business_icon_4.png`;

const COVER_BASE = `${BUSINESS_COVER_IMAGE_URL}/api/images/`;
const PLACE_BASE = `${BUSINESS_COVER_IMAGE_URL}/images/`;

/**
 * The test a caller runs before building a picture address: `isValidImage`, value set,
 * value set and not blank, or none (the address is built whatever the value).
 */
export type PictureTest = 'isValidImage' | 'set' | 'notBlank' | 'none';

function passes(value: string | null | undefined, test: PictureTest): boolean {
  switch (test) {
    case 'isValidImage':
      return isValidImage(value);
    case 'set':
      return isSet(value);
    case 'notBlank':
      return isSet(value) && value.trim() !== '';
    case 'none':
      return true;
  }
}

function build(
  base: string,
  value: string | null | undefined,
  test: PictureTest,
  placeholder: string,
): string {
  return passes(value, test) ? base + asText(value) : placeholder;
}

/** User photo in the side menu and on the profile screen. */
export function userPhotoUrl(profile_image: string | null | undefined): string {
  return build(BASE_IMAGE_URL, profile_image, 'set', USER_PHOTO_PLACEHOLDER);
}

/** User photo as the avatar of the tab headers, once the user has loaded. */
export function avatarUrl(profile_image: string | null | undefined): string {
  return build(`${BASE_IMAGE_URL}/`, profile_image, 'set', AVATAR_PLACEHOLDER);
}

export function reviewerPhotoUrl(profile_image: string | null | undefined): string {
  return build(BASE_IMAGE_URL, profile_image, 'set', USER_PHOTO_PLACEHOLDER);
}

/** Business logo (`b_profile_image`). */
export function businessLogoUrl(
  b_profile_image: string | null | undefined,
  test: 'set' | 'notBlank' | 'none' = 'set',
): string {
  return build(BASE_IMAGE_URL, b_profile_image, test, BUSINESS_LOGO_PLACEHOLDER);
}

/** The deceased's photo (`profile_image` of a janazah record). */
export function deceasedPhotoUrl(profile_image: string | null | undefined): string {
  return build(BASE_IMAGE_URL, profile_image, 'set', DECEASED_PHOTO_PLACEHOLDER);
}

/** Business cover (`b_image`): `isValidImage` on the details screen, value set on the edit form. */
export function businessCoverUrl(
  b_image: string | null | undefined,
  test: 'isValidImage' | 'set',
): string {
  return build(COVER_BASE, b_image, test, COVER_PLACEHOLDER);
}

/** Event flyer (`event_image`). */
export function eventFlyerUrl(
  event_image: string | null | undefined,
  test: 'isValidImage' | 'set' | 'none',
): string {
  return build(COVER_BASE, event_image, test, COVER_PLACEHOLDER);
}

/** Jummah picture (`jummah_image`): value set on the edit form, none on the lists. */
export function jummahPictureUrl(
  jummah_image: string | null | undefined,
  test: 'set' | 'none',
): string {
  return build(COVER_BASE, jummah_image, test, COVER_PLACEHOLDER);
}

/** Janazah cover (`janazah_image`) as every screen shows it. */
export function janazahCoverUrl(janazah_image: string | null | undefined): string {
  return build(PLACE_BASE, janazah_image, 'isValidImage', COVER_PLACEHOLDER);
}

/** The cover address that a janazah update sends back (under "/api/images/"). */
export function janazahCoverFormAddress(janazah_image: string | null | undefined): string {
  return build(COVER_BASE, janazah_image, 'isValidImage', COVER_PLACEHOLDER);
}

/** Picture of a masjid, cemetery or funeral home (`genre_image`). */
export function placePictureUrl(genre_image: string | null | undefined): string {
  return PLACE_BASE + asText(genre_image);
}

/** Category picture (`category_image`). */
export function categoryPictureUrl(category_image: string | null | undefined): string {
  return `${SERVER_URL}/panel/images/${asText(category_image)}`;
}
