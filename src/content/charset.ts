import { ContentFormatError } from './errors';
import { OCTET_STREAM, parseMediaType } from './media_type';

export type Charset = 'ISO-8859-1' | 'US-ASCII' | 'UTF-8';

const CHARSET_NAMES: ReadonlyMap<string, Charset> = new Map([
  ...[
    'iso_8859-1:1987',
    'iso-ir-100',
    'iso_8859-1',
    'iso-8859-1',
    'latin1',
    'l1',
    'ibm819',
    'cp819',
    'csisolatin1',
  ].map((name) => [name, 'ISO-8859-1'] as const),
  ...[
    'iso-ir-6',
    'ansi_x3.4-1968',
    'ansi_x3.4-1986',
    'iso_646.irv:1991',
    'iso646-us',
    'us-ascii',
    'us',
    'ibm367',
    'cp367',
    'csascii',
    'ascii',
  ].map((name) => [name, 'US-ASCII'] as const),
  ...['csutf8', 'utf-8'].map((name) => [name, 'UTF-8'] as const),
]);

/** The charset named by a Content-Type value; ISO-8859-1 when none or an unknown one is named. */
export function charsetOf(contentType: string | null): Charset {
  const mediaType = contentType === null ? OCTET_STREAM : parseMediaType(contentType);
  const name = mediaType.parameters.get('charset');
  return (name !== undefined && CHARSET_NAMES.get(name.toLowerCase())) || 'ISO-8859-1';
}

// Hermes limits the argument count of apply; chunks stay well below it.
const CHUNK = 4096;

/** Each element as one UTF-16 code unit: Latin-1 for bytes, UTF-16 for 16-bit units. */
function fromCodeUnits(units: Uint8Array | Uint16Array, end: number): string {
  let out = '';
  for (let at = 0; at < end; at += CHUNK) {
    const chunk = units.subarray(at, Math.min(at + CHUNK, end));
    out += String.fromCharCode.apply(null, chunk as unknown as number[]);
  }
  return out;
}

function firstByteAbove127(bytes: Uint8Array): number {
  for (let i = 0; i < bytes.length; i++) if (bytes[i] > 127) return i;
  return -1;
}

function invalidUtf8(offset: number): never {
  throw new ContentFormatError(`Invalid UTF-8 at byte offset ${offset}`);
}

/** Strict UTF-8 (no overlongs, surrogates or values above U+10FFFF); a BOM is kept as text. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const n = bytes.length;
  const units = new Uint16Array(Math.min(n, 1 << 16) + 2);
  let out = '';
  let u = 0;
  let i = 0;
  while (i < n) {
    if (u >= units.length - 2) {
      out += fromCodeUnits(units, u);
      u = 0;
    }
    const b = bytes[i];
    if (b < 0x80) {
      units[u++] = b;
      i++;
      continue;
    }
    let need: number;
    let cp: number;
    let min: number;
    if (b >= 0xc2 && b <= 0xdf) {
      need = 1;
      cp = b & 0x1f;
      min = 0x80;
    } else if (b >= 0xe0 && b <= 0xef) {
      need = 2;
      cp = b & 0x0f;
      min = 0x800;
    } else if (b >= 0xf0 && b <= 0xf4) {
      need = 3;
      cp = b & 0x07;
      min = 0x10000;
    } else {
      return invalidUtf8(i);
    }
    for (let k = 1; k <= need; k++) {
      const next = bytes[i + k];
      // Past the end `next` is undefined, which fails this test too.
      if ((next & 0xc0) !== 0x80) return invalidUtf8(i);
      cp = (cp << 6) | (next & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) return invalidUtf8(i);
    if (cp >= 0x10000) {
      cp -= 0x10000;
      units[u++] = 0xd800 + (cp >> 10);
      units[u++] = 0xdc00 + (cp & 0x3ff);
    } else {
      units[u++] = cp;
    }
    i += need + 1;
  }
  return out + fromCodeUnits(units, u);
}

type Utf8Decode = (bytes: Uint8Array) => string;

// The platform's decoder, when it exists and is strict and keeps a BOM; on failure our own
// decoder runs again to name the offset.
const platformUtf8: Utf8Decode | null = (() => {
  try {
    const Decoder = globalThis.TextDecoder;
    if (typeof Decoder !== 'function') return null;
    const decoder = new Decoder('utf-8', { fatal: true, ignoreBOM: true });
    if (decoder.decode(new Uint8Array([0xef, 0xbb, 0xbf, 0x41])) !== '\ufeffA') return null;
    for (const bad of [[0xff], [0xc0, 0x80], [0xed, 0xa0, 0x80], [0xe2, 0x82]]) {
      try {
        decoder.decode(new Uint8Array(bad));
        return null;
      } catch {
        // expected
      }
    }
    return (bytes) => {
      try {
        return decoder.decode(bytes);
      } catch {
        return decodeUtf8Strict(bytes);
      }
    };
  } catch {
    return null;
  }
})();

/** Turns body bytes into text with the given charset, strictly. */
export function decodeText(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'ISO-8859-1':
      return fromCodeUnits(bytes, bytes.length);
    case 'US-ASCII': {
      const bad = firstByteAbove127(bytes);
      if (bad >= 0) {
        throw new ContentFormatError(
          `Invalid US-ASCII at byte offset ${bad}: byte 0x${bytes[bad].toString(16).toUpperCase()} is above 127`,
        );
      }
      return fromCodeUnits(bytes, bytes.length);
    }
    case 'UTF-8':
      return (platformUtf8 ?? decodeUtf8Strict)(bytes);
  }
}
