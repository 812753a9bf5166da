/** Courier, falling back to the browser's monospace family. */
export const monospaceFont = 'Courier, monospace';
