import { crc32 } from 'node:zlib';

export type PhotoType = 'image/png' | 'image/jpeg';

export const PHOTO_EXTENSION: Readonly<Record<PhotoType, string>> = { 'image/png': 'png', 'image/jpeg': 'jpg' };

/** A checked photo, or why it was refused and with which status (413 for a photo over the size). */
export type PhotoCheck =
  { ok: true; type: PhotoType; bytes: Buffer } | { ok: false; status: 400 | 413; reason: string };

const refused = (reason: string): PhotoCheck => ({ ok: false, status: 400, reason });

const DATA_URL = /^data:(image\/png|image\/jpeg);base64,([A-Za-z0-9+/]*={0,2})$/;

/** Reads a data URL and accepts it only when its bytes really are a whole PNG or JPEG of the declared type. */
export function checkPhotoDataUrl(dataUrl: string, maxBytes: number): PhotoCheck {
  const match = DATA_URL.exec(dataUrl);
  if (!match) return refused('base64Data must be a data URL of a PNG or JPEG image in base64');
  const type = match[1] as PhotoType;
  if (match[2].length % 4 !== 0) return refused('base64Data is not whole base64');
  const bytes = Buffer.from(match[2], 'base64');
  if (bytes.length > maxBytes) return { ok: false, status: 413, reason: `the photo is larger than ${maxBytes} bytes` };
  const fault = type === 'image/png' ? pngFault(bytes) : jpegFault(bytes);
  return fault ? refused(`the photo is not a valid ${type}: ${fault}`) : { ok: true, type, bytes };
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Walks every chunk: a real PNG opens with IHDR, ends with IEND, and every chunk's checksum holds. */
function pngFault(bytes: Buffer): string | null {
  if (bytes.length < PNG_SIGNATURE.length || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'no PNG signature';
  let at = PNG_SIGNATURE.length;
  let first = true;
  while (at + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(at);
    const end = at + 12 + length;
    if (end > bytes.length) return 'a chunk runs past the end';
    const type = bytes.toString('latin1', at + 4, at + 8);
    if (first && (type !== 'IHDR' || length !== 13)) return 'it does not start with a header chunk';
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length)) {
      return `the ${JSON.stringify(type)} chunk's checksum is wrong`;
    }
    if (type === 'IEND') return end === bytes.length ? null : 'bytes follow the end chunk';
    first = false;
    at = end;
  }
  return 'it has no end chunk';
}

/** Walks the marker segments up to the scan, then expects the end-of-image marker at the very end. */
function jpegFault(bytes: Buffer): string | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return 'no start-of-image marker';
  if (bytes[bytes.length - 2] !== 0xff || bytes[bytes.length - 1] !== 0xd9) return 'no end-of-image marker';
  let at = 2;
  let frame = false;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return 'a segment does not start with a marker';
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    if (length < 2 || at + 2 + length > bytes.length) return 'a segment runs past the end';
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) frame = true;
    if (marker === 0xda) return frame ? null : 'the scan comes before any frame header';
    at += 2 + length;
  }
  return 'it has no image scan';
}
