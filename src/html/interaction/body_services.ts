import { createContext, useContext, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * What the views of one article body ask of the body that hosts them:
 * following a link, and knowing where anchor targets are.
 */
export interface BodyServices {
  /** Follows an "a" element's href as written (anchor scroll or the URL launcher). */
  openLink(href: string): void;
  /**
   * Declares that `name` (an "id", or an "a" element's "name") is laid out in the view behind
   * `ref`, which is measured against the body's root view. Returns the undo.
   */
  registerAnchor(name: string, ref: RefObject<View | null>): () => void;
}

const inert: BodyServices = {
  openLink: () => {},
  registerAnchor: () => () => {},
};

export const BodyServicesContext = createContext<BodyServices>(inert);

export function useBodyServices(): BodyServices {
  return useContext(BodyServicesContext);
}
