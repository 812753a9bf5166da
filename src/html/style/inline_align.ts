import type { ViewStyle } from 'react-native';

import type { VerticalAlign } from './css_values';

/**
 * How a picture or player drawn inside a line of text takes "vertical-align": a browser places
 * the box as asked (inline_align.web.ts); Android puts every view in a text with its bottom on
 * the baseline and has no other placement (inline_align.native.ts).
 */
export declare const inlineAlignStyle: (align: VerticalAlign | undefined) => ViewStyle | undefined;
