import type * as Contract from './font_family';
import { monospaceFont } from './monospace_font';

/**
 * The list as CSS: names quoted (they hold letters, digits, spaces, "-" and "_" only), generic
 * families bare; "monospace" alone is the body's monospace family.
 */
export const fontFamilyStyle: typeof Contract.fontFamilyStyle = (families) => {
  if (families.length === 1 && 'generic' in families[0] && families[0].generic === 'monospace') {
    return monospaceFont;
  }
  return families.map((f) => ('generic' in f ? f.generic : `"${f.name}"`)).join(', ');
};
