/**
 * What the platform draws of a text decoration besides its underline and line-through
 * (decoration_support.native.ts, decoration_support.web.ts).
 */
export declare const decorationSupport: Readonly<{
  style: boolean;
  color: boolean;
  thickness: boolean;
}>;
