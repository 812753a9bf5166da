/*
 * Does nothing here, as styles need no sheet on this platform.
 */
import type * as Contract from './body_sheet';

export const useBodySheet: typeof Contract.useBodySheet = () => undefined;
