import type * as Contract from './inline_align';

/** A view in an Android text always sits with its bottom on the baseline. */
export const inlineAlignStyle: typeof Contract.inlineAlignStyle = () => undefined;
