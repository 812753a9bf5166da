/** Android has no Courier: its monospace family stands in. */
export const monospaceFont = 'monospace';
