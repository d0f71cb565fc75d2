// The playing length of an MP3 file, from its frame headers, for tests that need the bundled
// recording's real length.
import { readFileSync } from 'node:fs';

const BITRATES_KBPS = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
/**
 * Keyed by the two version bits of the frame header, so 3 is MPEG 1, 2 is MPEG 2 and 0 is MPEG
 * 2.5; the value 1 is reserved and has no row.
 */
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** Seconds of audio in a layer III file; an Info/Xing header frame is not counted. */
export function mp3Seconds(path: string): number {
  const bytes = readFileSync(path);
  let offset = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3') {
    // An ID3 size holds 7 bits per byte and leaves out the tag's own 10-byte header: size bytes 0,
    // 0, 2, 1 give 2 * 128 + 1 = 257, so the first frame is looked for at byte 267.
    const size =
      ((bytes[6] & 0x7f) << 21) |
      ((bytes[7] & 0x7f) << 14) |
      ((bytes[8] & 0x7f) << 7) |
      (bytes[9] & 0x7f);
    offset = 10 + size;
  }
  let samples = 0;
  let sampleRate = 0;
  let first = true;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff || (bytes[offset + 1] & 0xe0) !== 0xe0) {
      throw new Error(`No frame at byte ${offset}`);
    }
    const version = (bytes[offset + 1] >> 3) & (0x03 as 0 | 2 | 3);
    const layer = (bytes[offset + 1] >> 1) & 0x03;
    if (layer !== 1 || version === 1) throw new Error('Not an MPEG layer III frame');
    const mpeg1 = version === 3;
    const bitrate =
      (mpeg1 ? BITRATES_KBPS.mpeg1 : BITRATES_KBPS.mpeg2)[bytes[offset + 2] >> 4] * 1000;
    sampleRate = SAMPLE_RATES[version][(bytes[offset + 2] >> 2) & 0x03];
    const padding = (bytes[offset + 2] >> 1) & 0x01;
    const perFrame = mpeg1 ? 1152 : 576;
    // At 128 kbps and 44100 Hz an MPEG 1 frame takes floor(144 * 128000 / 44100) = 417 bytes, or
    // 418 with padding. The next header must start exactly there, or the sync check above throws.
    const length = Math.floor(((perFrame / 8) * bitrate) / sampleRate) + padding;
    const tag = bytes.toString('latin1', offset + 4, offset + 4 + 40);
    const isInfo = first && (tag.includes('Info') || tag.includes('Xing'));
    if (!isInfo) samples += perFrame;
    first = false;
    offset += length;
  }
  return samples / sampleRate;
}
