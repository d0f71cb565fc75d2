// Picture files for the browser tests and the upload benchmark, made here byte by byte.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * An RGB PNG of `width` by `height`. Its pixels come from `pixel(x, y)` (three bytes), by
 * default a pseudo-random noise that does not compress, so the file is about 3 bytes a pixel.
 */
export function makePng(
  width: number,
  height: number,
  pixel?: (x: number, y: number) => [number, number, number],
): Buffer {
  let seed = 12345;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return seed >>> 24;
  };
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel ? pixel(x, y) : [noise(), noise(), noise()];
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 0 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG signature followed by garbage. */
export function garbledPng(): Buffer {
  return Buffer.concat([makePng(1, 1).subarray(0, 8), Buffer.alloc(400, 0x5a)]);
}

/**
 * A `width` by `height` PNG padded to exactly `totalBytes` with a private ancillary chunk,
 * which decoders skip: a file of a chosen size that still shows as that picture.
 */
export function paddedPng(width: number, height: number, totalBytes: number): Buffer {
  const png = makePng(width, height, (x, y) => [x % 256, y % 256, 128]);
  const iend = png.subarray(png.length - 12);
  const padding = totalBytes - png.length - 12;
  if (padding < 0) throw new Error(`A ${width}x${height} PNG is larger than ${totalBytes} bytes.`);
  return Buffer.concat([
    png.subarray(0, png.length - 12),
    chunk('prVt', Buffer.alloc(padding)),
    iend,
  ]);
}
