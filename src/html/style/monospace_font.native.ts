import type * as Contract from './monospace_font';

/** Android has no Courier: its monospace family stands in. */
export const monospaceFont: typeof Contract.monospaceFont = 'monospace';
