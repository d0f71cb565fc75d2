import {
  BUSINESS_LOGO_PLACEHOLDER,
  COVER_PLACEHOLDER,
  businessCoverUrl,
  businessLogoUrl,
} from '../../api/pictures';
import { readText, type BusinessRecord } from '../../api/records';

/** What the details screen shows of a business, and hands to its About and Services tabs. */
export type BusinessData = {
  title: string;
  cover_image: string;
  profile_image: string;
  address: string;
  phone: string;
  email: string;
  website: string;
  about: string;
  /** The JSON text of the services, as received; the Services tab reads it. */
  services: string;
};

/** Before the load: the two placeholder pictures and empty texts. */
export const UNLOADED_BUSINESS: BusinessData = {
  title: '',
  cover_image: COVER_PLACEHOLDER,
  profile_image: BUSINESS_LOGO_PLACEHOLDER,
  address: '',
  phone: '',
  email: '',
  website: '',
  about: '',
  services: '',
};

export function businessDataFromRecord(record: BusinessRecord): BusinessData {
  return {
    title: record.b_name,
    cover_image: businessCoverUrl(record.b_image, 'isValidImage'),
    profile_image: businessLogoUrl(record.b_profile_image, 'set'),
    address: record.b_address,
    phone: record.b_phone,
    email: record.b_email,
    website: record.b_website,
    about: record.b_bio,
    services: record.b_services,
  };
}

/** A field of the `businessData` route parameter; anything but a text reads as "". */
export function businessDataText(data: unknown, key: keyof BusinessData): string {
  return typeof data === 'object' && data !== null
    ? readText((data as Record<string, unknown>)[key])
    : '';
}
