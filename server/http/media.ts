// What an uploaded file really is, told by its first bytes: the name and the declared type are the
// sender's to choose, so neither decides how the file is stored or served.

export type MediaKind = 'image' | 'video' | 'audio';

export interface Media {
  kind: MediaKind;
  contentType: string;
  ext: string;
}

const ascii = (data: Buffer, start: number, end: number) => data.toString('latin1', start, end);

// ISO base-media files ("ftyp" box): the brand says which.
const FTYP_BRANDS: [RegExp, Media][] = [
  [/^(heic|heix|heim|heis|mif1|msf1)$/, { kind: 'image', contentType: 'image/heic', ext: '.heic' }],
  [/^(M4A |M4B )$/, { kind: 'audio', contentType: 'audio/mp4', ext: '.m4a' }],
  [/^qt {2}$/, { kind: 'video', contentType: 'video/quicktime', ext: '.mov' }],
  [/^3g/, { kind: 'video', contentType: 'video/3gpp', ext: '.3gp' }],
  [
    /^(isom|iso2|iso4|iso5|iso6|mp41|mp42|avc1|dash|MSNV|M4V )$/,
    { kind: 'video', contentType: 'video/mp4', ext: '.mp4' },
  ],
];

/** The image, video or audio type of the bytes; null for anything else (SVG, HTML, scripts, …). */
export function sniffMedia(data: Buffer): Media | null {
  if (data.length < 4) return null;
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { kind: 'image', contentType: 'image/jpeg', ext: '.jpg' };
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { kind: 'image', contentType: 'image/png', ext: '.png' };
  if (/^GIF8[79]a$/.test(ascii(data, 0, 6))) return { kind: 'image', contentType: 'image/gif', ext: '.gif' };
  if (ascii(data, 0, 4) === 'RIFF') {
    const form = ascii(data, 8, 12);
    if (form === 'WEBP') return { kind: 'image', contentType: 'image/webp', ext: '.webp' };
    if (form === 'WAVE') return { kind: 'audio', contentType: 'audio/wav', ext: '.wav' };
    return null;
  }
  if (ascii(data, 4, 8) === 'ftyp') {
    const brand = ascii(data, 8, 12);
    return FTYP_BRANDS.find(([pattern]) => pattern.test(brand))?.[1] ?? null;
  }
  if (data.readUInt32BE(0) === 0x1a45dfa3) return { kind: 'video', contentType: 'video/webm', ext: '.webm' };
  if (ascii(data, 0, 4) === 'OggS') return { kind: 'audio', contentType: 'audio/ogg', ext: '.ogg' };
  if (ascii(data, 0, 3) === 'ID3' || (data[0] === 0xff && (data[1] & 0xe6) === 0xe2))
    return { kind: 'audio', contentType: 'audio/mpeg', ext: '.mp3' };
  if (data[0] === 0xff && (data[1] & 0xf6) === 0xf0)
    return { kind: 'audio', contentType: 'audio/aac', ext: '.aac' };
  return null;
}
