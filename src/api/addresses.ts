import { BACKEND_ORIGIN } from '../settings';

/** "https://" and the backend host (a dev build may set the whole origin). No trailing "/". */
export const SERVER_URL = BACKEND_ORIGIN;

/** Base of the cover pictures of events, businesses, jummahs and janazahs. Ends with "/". */
export const BUSINESS_COVER_IMAGE_URL = `${SERVER_URL}/panel/`;

/** Base of user, reviewer, logo and deceased photos and of the placeholders. Ends with "/". */
export const BASE_IMAGE_URL = `${SERVER_URL}/panel/api_new/`;

/** The one backend endpoint. */
export const API_URL = `${SERVER_URL}/panel/api_new/index_new2.php`;
