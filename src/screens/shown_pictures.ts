import { createContext } from 'react';

/**
 * The picture addresses a screen has already shown whole. A box built again for one of them
 * (an item scrolled back into view) shows it at its first frame: the picture is then still
 * decoded in memory, which a browser's image view never reports.
 */
export const ShownPictures = createContext<Set<string> | null>(null);
