import { altOrTitle } from '../../ui/alt_text';
import { usableUrl } from '../source_rules';
import type { TextStyle } from 'react-native';

import type { MediaSize } from '../../layout/layout_nodes';
import type { Size } from './picture_style';

/** What a picture needs, whether it comes from an "img" element or a video's poster. */
export interface PictureSourceProps {
  src: string;
  alt?: string;
  title?: string;
  attrWidth: number | null;
  attrHeight: number | null;
  textStyle: TextStyle;
  /** CSS "width" and "height", which win over the attributes. */
  css?: MediaSize;
}

export { usableUrl as pictureSource };

/** What stands for a picture without a usable source: its "alt", else its "title", else nothing. */
export const missingSourceText = altOrTitle;

/**
 * Which loader draws a source:
 * - vector: an SVG file or "data:image/svg+xml" URL;
 * - cachedNetwork: http and https, through the disk-cached image loader;
 * - local: the app's assets, a "data:image/" URL or a file;
 * - plainNetwork: any other absolute URL, without cache.
 */
export type LoaderKind = 'vector' | 'cachedNetwork' | 'local' | 'plainNetwork';

export function loaderKind(url: string): LoaderKind {
  const lower = url.toLowerCase();
  if (lower.startsWith('data:')) {
    if (lower.startsWith('data:image/svg+xml')) return 'vector';
    return lower.startsWith('data:image/') ? 'local' : 'plainNetwork';
  }
  const path = lower.split(/[?#]/, 1)[0];
  if (path.endsWith('.svg')) return 'vector';
  if (lower.startsWith('http://') || lower.startsWith('https://')) return 'cachedNetwork';
  if (lower.startsWith('asset:') || lower.startsWith('file:')) return 'local';
  return 'plainNetwork';
}

/** Where a raster picture's loading stands; `progress` is the fraction loaded when reported. */
export type PictureLoad =
  | { state: 'loading'; progress?: number }
  | { state: 'loaded'; natural: Size }
  | { state: 'failed' };

/** The fraction loaded when the total is reported, else undefined (the loading view spins). */
export function loadedFraction(loaded: number, total: number): number | undefined {
  if (!(total > 0) || !Number.isFinite(loaded)) return undefined;
  return Math.min(1, Math.max(0, loaded / total));
}
