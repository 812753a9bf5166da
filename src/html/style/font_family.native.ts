import type * as Contract from './font_family';
import { monospaceFont } from './monospace_font';

/** Generic families as Android's system fonts name them; the others have none. */
const generics: Record<string, string> = {
  serif: 'serif',
  'sans-serif': 'sans-serif',
  monospace: monospaceFont,
  cursive: 'cursive',
  'system-ui': 'sans-serif',
  'ui-serif': 'serif',
  'ui-sans-serif': 'sans-serif',
  'ui-monospace': monospaceFont,
};

/** Families and aliases of Android's system font configuration (fonts.xml), in lower case. */
const systemFamilies = new Set([
  'sans-serif',
  'sans-serif-condensed',
  'sans-serif-light',
  'sans-serif-medium',
  'sans-serif-thin',
  'sans-serif-black',
  'sans-serif-smallcaps',
  'sans-serif-monospace',
  'serif',
  'serif-monospace',
  'monospace',
  'casual',
  'cursive',
  'source-sans-pro',
  'arial',
  'helvetica',
  'tahoma',
  'verdana',
  'times',
  'times new roman',
  'palatino',
  'georgia',
  'baskerville',
  'goudy',
  'fantasy',
  'courier',
  'courier new',
  'monaco',
]);

/** With no family of the list on the device, the system's default one. */
const systemDefault = 'sans-serif';

export const fontFamilyStyle: typeof Contract.fontFamilyStyle = (families) => {
  for (const f of families) {
    if ('generic' in f) {
      if (Object.hasOwn(generics, f.generic)) return generics[f.generic];
    } else {
      const name = f.name.toLowerCase();
      if (systemFamilies.has(name)) return name;
    }
  }
  return systemDefault;
};
