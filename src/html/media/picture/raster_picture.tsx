import type { ReactNode } from 'react';

import type { LoaderKind, PictureSourceProps } from './picture_rules';

export type RasterPictureProps = PictureSourceProps & { kind: Exclude<LoaderKind, 'vector'> };

/**
 * A picture that is not a drawing: expo-image on Android (raster_picture.native.tsx); on the web
 * an img element of its own, loaded when it comes near the view (raster_picture.web.tsx).
 */
export declare const RasterPicture: (props: RasterPictureProps) => ReactNode;
