import type * as Contract from './monospace_font';

/** Courier, falling back to the browser's monospace family. */
export const monospaceFont: typeof Contract.monospaceFont = 'Courier, monospace';
