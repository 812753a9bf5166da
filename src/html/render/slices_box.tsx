import type { ReactElement, ReactNode } from 'react';

/**
 * The box that holds a long body's slices, one below the other (slices_box.native.tsx,
 * slices_box.web.tsx). A slice added at its end must not make the layout engine lay the slices
 * before it out again.
 */
export declare function SlicesBox(props: { children: ReactNode }): ReactElement;

/**
 * One slice of a long body's top-level blocks. A slice is left as laid out once drawn, but for
 * what still grows inside it (`growing`, or a `useGrowing` view within): it waits for that.
 */
export declare function SliceBox(props: { children: ReactNode; growing?: boolean }): ReactElement;

/** Tells the slice around a view that the view's content still grows while `growing`. */
export declare function useGrowing(growing: boolean): void;
