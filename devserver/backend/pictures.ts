import { Refusal } from './wire';
import type { Upload } from './types';

/**
 * Where a record's pictures live under /panel/: `base` is the folder its addresses are built
 * from, `folder` the part that the record's value carries itself.
 */
export type PictureSlot = { base: string; folder: string };

export const SLOTS = {
  userPhoto: { base: 'api_new/', folder: 'uploads/profile_images/' },
  businessLogo: { base: 'api_new/', folder: 'uploads/business_profile_images/' },
  deceasedPhoto: { base: 'api_new/', folder: 'uploads/janazah_profile_images/' },
  cover: { base: 'api/images/', folder: '' },
  janazahCover: { base: 'images/', folder: '' },
} satisfies Record<string, PictureSlot>;

const PLACEHOLDERS = [
  'uploads/profile_images/blank_user.png',
  'uploads/business_cover_images/business_directory_image_3.png',
  'uploads/business_profile_images/business_profile.png',
  'uploads/business_profile_images/business_icon_4.png',
];

const TYPES: Record<string, { ext: string; contentType: string }> = {
  'image/png': { ext: 'png', contentType: 'image/png' },
  'image/jpeg': { ext: 'jpg', contentType: 'image/jpeg' },
  'image/jpg': { ext: 'jpg', contentType: 'image/jpeg' },
  'image/gif': { ext: 'gif', contentType: 'image/gif' },
  'image/webp': { ext: 'webp', contentType: 'image/webp' },
};

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** A usable picture name, as the app judges one. */
export function isUsablePicture(name: string): boolean {
  return name !== '' && name !== 'noimage' && /\.(jpe?g|png|gif)$/.test(name);
}

/** A path under /panel/ in one form: no leading "/" or "panel/", no empty segments. */
export function panelPath(path: string): string {
  let clean = path
    .split('?')[0]
    .replace(/\/{2,}/g, '/')
    .replace(/^\//, '');
  if (clean.startsWith('panel/')) clean = clean.slice('panel/'.length);
  return clean;
}

export class UploadStore {
  private readonly files = new Map<string, Upload>();
  private count = 0;

  clear(): void {
    this.files.clear();
    this.count = 0;
  }

  get(path: string): Upload | undefined {
    return this.files.get(panelPath(path));
  }

  /**
   * The value to store for a picture field: a data URI is stored as a new file, a full address
   * is turned back into the record's own value, anything else is kept as sent.
   */
  resolve(sent: string, slot: PictureSlot, current: string): string {
    const value = sent.trim();
    if (value === '') return '';
    if (/^data:/i.test(value)) return this.store(value, slot);
    if (/^https?:\/\//i.test(value)) return fromAddress(value, slot, current);
    return value;
  }

  private store(uri: string, slot: PictureSlot): string {
    const match =
      /^data:([\w.+-]+\/[\w.+-]+)(?:;[\w-]+=[\w.-]+)*;base64,([A-Za-z0-9+/=\s]*)$/i.exec(uri);
    if (!match) throw new Refusal('Invalid picture data.', 400);
    const type = TYPES[match[1].toLowerCase()];
    if (!type) throw new Refusal('Only JPG, PNG, GIF and WebP pictures are accepted.', 400);
    const bytes = Buffer.from(match[2].replace(/\s/g, ''), 'base64');
    if (bytes.length === 0) throw new Refusal('Invalid picture data.', 400);
    if (bytes.length > MAX_UPLOAD_BYTES) throw new Refusal('The picture is too large.', 400);
    this.count += 1;
    const value = `${slot.folder}up_${this.count}.${type.ext}`;
    this.files.set(`${slot.base}${value}`, { contentType: type.contentType, data: bytes });
    return value;
  }
}

function fromAddress(address: string, slot: PictureSlot, current: string): string {
  let path: string;
  try {
    path = decodeURIComponent(new URL(address).pathname);
  } catch {
    path = address.replace(/^https?:\/\/[^/]*/i, '');
  }
  const rel = panelPath(path);
  if (current !== '' && (rel === `${slot.base}${current}` || rel.endsWith(`/${current}`))) {
    return current;
  }
  if (PLACEHOLDERS.some((p) => rel.endsWith(p))) return isUsablePicture(current) ? '' : current;
  if (rel.startsWith(slot.base)) return rel.slice(slot.base.length);
  const name = rel.slice(rel.lastIndexOf('/') + 1);
  return `${slot.folder}${name}`;
}
