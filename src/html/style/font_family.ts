import type { FontFamily } from './css_values';

/**
 * The font family style for a "font-family" list: the whole list for a browser, which falls
 * back along it itself (font_family.web.ts); on Android the first family the system has, generic
 * families included (font_family.native.ts).
 */
export declare function fontFamilyStyle(families: readonly FontFamily[]): string;
