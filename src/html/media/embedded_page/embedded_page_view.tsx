import type { ReactNode } from 'react';

import type { MediaViewProps } from '../media_view';

export type EmbeddedPageViewProps = MediaViewProps & { src: string };

/**
 * The page of an "iframe" with a usable source: a web view on Android
 * (embedded_page_view.native.tsx), an iframe element on the web (embedded_page_view.web.tsx).
 */
export declare const EmbeddedPageView: (props: EmbeddedPageViewProps) => ReactNode;
