import type { ReactNode } from 'react';

import type { ElementViewProps } from '../media_view';

/** An "iframe": a web view on Android (embedded_page.native.tsx), an iframe on the web. */
export declare function EmbeddedPage(props: ElementViewProps): ReactNode;
