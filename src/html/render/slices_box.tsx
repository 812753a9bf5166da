import type { ReactElement, ReactNode } from 'react';

/**
 * The box that holds a long body's slices, one below the other (slices_box.native.tsx,
 * slices_box.web.tsx). A slice added at its end must not make the layout engine lay the slices
 * before it out again.
 */
export declare function SlicesBox(props: { children: ReactNode }): ReactElement;

/** One slice of a long body's top-level blocks. */
export declare function SliceBox(props: { children: ReactNode }): ReactElement;
