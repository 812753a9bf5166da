// RFC 3986 §5.2 reference resolution, for Location headers; the platform URL class is
// not complete on every runtime (React Native's does not resolve relative references).

const URI = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

/**
 * An undefined part was absent, while an empty one was written with nothing in it: "a?" has the
 * query "" and gets its "?" back, "a" has none. The path is always a string.
 */
interface Parts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

function split(uri: string): Parts {
  const m = URI.exec(uri) as RegExpExecArray; // every string matches
  return { scheme: m[1], authority: m[2], path: m[3], query: m[4], fragment: m[5] };
}

function removeDotSegments(path: string): string {
  const out: string[] = [];
  const segments = path.split('/');
  for (let k = 0; k < segments.length; k++) {
    const segment = segments[k];
    const last = k === segments.length - 1;
    if (segment === '.' || segment === '..') {
      // The first entry is never popped: in "/../a" it is the empty text before the leading slash,
      // so the result is "/a".
      if (segment === '..' && out.length > 1) out.pop();
      // A dot segment at the end stands for a directory, so "/a/b/.." becomes "/a/" with its
      // slash.
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  }
  const joined = out.join('/');
  return path.startsWith('/') && !joined.startsWith('/') ? `/${joined}` : joined;
}

function merge(base: Parts, path: string): string {
  if (base.authority !== undefined && base.path === '') return `/${path}`;
  // Replaces what follows the last slash: base "/a/b" with "c" gives "/a/c". With no slash,
  // lastIndexOf returns -1 and nothing of the base path is kept.
  return base.path.slice(0, base.path.lastIndexOf('/') + 1) + path;
}

/** Resolves `reference` against the absolute URL `base`. */
export function resolveUrl(base: string, reference: string): string {
  const b = split(base);
  const r = split(reference.trim());
  let t: Parts;
  if (r.scheme !== undefined) {
    t = { ...r, path: removeDotSegments(r.path) };
  } else if (r.authority !== undefined) {
    t = { ...r, scheme: b.scheme, path: removeDotSegments(r.path) };
  } else if (r.path === '') {
    // An empty reference keeps the base's query and "?p=2" replaces it; the base's fragment is
    // dropped either way.
    t = { ...b, query: r.query ?? b.query, fragment: r.fragment };
  } else {
    const path = r.path.startsWith('/') ? r.path : merge(b, r.path);
    t = { ...b, path: removeDotSegments(path), query: r.query, fragment: r.fragment };
  }
  let out = t.scheme !== undefined ? `${t.scheme.toLowerCase()}:` : '';
  if (t.authority !== undefined) out += `//${t.authority}`;
  if (t.authority !== undefined && t.path === '' && /^https?$/i.test(t.scheme ?? '')) out += '/';
  out += t.path;
  if (t.query !== undefined) out += `?${t.query}`;
  if (t.fragment !== undefined) out += `#${t.fragment}`;
  return out;
}
