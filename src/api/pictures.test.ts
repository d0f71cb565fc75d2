/*
 * Pins the exact text of each picture address, as a table of built value against expected value.
 * The builders join a base, a sub-path and the reply's value without normalising slashes, so rows
 * that look alike may differ by one "/". Where a builder takes a test, its rows show which values
 * pass and which fall back to a placeholder.
 */
import { SERVER_URL } from './addresses';
import {
  AVATAR_INITIAL_URL,
  avatarUrl,
  businessCoverUrl,
  businessLogoUrl,
  categoryPictureUrl,
  deceasedPhotoUrl,
  eventFlyerUrl,
  janazahCoverFormAddress,
  janazahCoverUrl,
  jummahPictureUrl,
  placePictureUrl,
  reviewerPhotoUrl,
  userPhotoUrl,
} from './pictures';

const S = SERVER_URL;
/**
 * The base already ends in "/" and the sub-path starts with one, hence the "//". The avatar shown
 * after a load without a photo has a single "/" and is therefore spelled out in its own row.
 */
const BLANK_USER = `${S}/panel/api_new//uploads/profile_images/blank_user.png`;
/**
 * The shared fallback of business covers, event flyers, jummah pictures and janazah covers.
 */
const COVER = `${S}/panel/api_new//uploads/business_cover_images/business_directory_image_3.png`;

// The same value can give different results under different tests: 'c.JPG' fails `isValidImage`
// and yields the placeholder, but passes `set` and is joined to the base. With `none`, an empty
// value leaves the bare base, as place and category pictures do.
test.each<[string, string, string]>([
  ['user photo', userPhotoUrl('uploads/u.png'), `${S}/panel/api_new/uploads/u.png`],
  ['user photo, none', userPhotoUrl(''), BLANK_USER],
  ['avatar', avatarUrl('uploads/u.png'), `${S}/panel/api_new//uploads/u.png`],
  [
    'avatar, none, after a load',
    avatarUrl(null),
    `${S}/panel/api_new/uploads/profile_images/blank_user.png`,
  ],
  ['avatar before any load', AVATAR_INITIAL_URL, BLANK_USER],
  ['reviewer photo', reviewerPhotoUrl('r.jpg'), `${S}/panel/api_new/r.jpg`],
  ['reviewer photo, none', reviewerPhotoUrl(undefined), BLANK_USER],
  ['business logo', businessLogoUrl('logo.png'), `${S}/panel/api_new/logo.png`],
  [
    'business logo, none',
    businessLogoUrl(''),
    `${S}/panel/api_new//uploads/business_profile_images/business_profile.png`,
  ],
  [
    'business logo, blank under the not-blank test',
    businessLogoUrl('  ', 'notBlank'),
    `${S}/panel/api_new//uploads/business_profile_images/business_profile.png`,
  ],
  ['business logo, no test', businessLogoUrl('', 'none'), `${S}/panel/api_new/`],
  ['deceased photo', deceasedPhotoUrl('d.png'), `${S}/panel/api_new/d.png`],
  [
    'deceased photo, none',
    deceasedPhotoUrl(''),
    `${S}/panel/api_new//uploads/business_profile_images/business_icon_4.png`,
  ],
  ['business cover', businessCoverUrl('c.jpg', 'isValidImage'), `${S}/panel//api/images/c.jpg`],
  ['business cover, upper-case extension', businessCoverUrl('c.JPG', 'isValidImage'), COVER],
  [
    'business cover on the edit form',
    businessCoverUrl('c.JPG', 'set'),
    `${S}/panel//api/images/c.JPG`,
  ],
  ['business cover on the edit form, none', businessCoverUrl('', 'set'), COVER],
  ['event flyer', eventFlyerUrl('f.png', 'isValidImage'), `${S}/panel//api/images/f.png`],
  ['event flyer, noimage', eventFlyerUrl('noimage', 'isValidImage'), COVER],
  [
    'event flyer on details and edit',
    eventFlyerUrl('f.PNG', 'set'),
    `${S}/panel//api/images/f.PNG`,
  ],
  ['event flyer on details and edit, none', eventFlyerUrl('', 'set'), COVER],
  ['event flyer, no test', eventFlyerUrl('noimage', 'none'), `${S}/panel//api/images/noimage`],
  ['jummah picture, none on the edit form', jummahPictureUrl('', 'set'), COVER],
  ['jummah picture, no test', jummahPictureUrl('j.png', 'none'), `${S}/panel//api/images/j.png`],
  ['janazah cover', janazahCoverUrl('j.gif'), `${S}/panel//images/j.gif`],
  ['janazah cover, other extension', janazahCoverUrl('j.webp'), COVER],
  ['janazah cover sent back', janazahCoverFormAddress('j.gif'), `${S}/panel//api/images/j.gif`],
  ['janazah cover sent back, invalid', janazahCoverFormAddress(''), COVER],
  ['place picture', placePictureUrl('p.png'), `${S}/panel//images/p.png`],
  ['category picture', categoryPictureUrl('cat.png'), `${S}/panel/images/cat.png`],
  ['place picture, none (no placeholder)', placePictureUrl(null), `${S}/panel//images/`],
  ['category picture, none (no placeholder)', categoryPictureUrl(''), `${S}/panel/images/`],
])('%s', (_, built, expected) => {
  // Strict text equality matters because edit forms send some of these addresses back as built.
  expect(built).toBe(expected);
});
