/**
 * Writes the SVG element tree the HTML parser built as well-formed XML: SVG's own letter case
 * restored, every element closed, text and attribute values escaped, names that XML cannot hold
 * left out, the namespaces the drawing uses declared on its root.
 */
import { isCDATA, isTag, isText, type ChildNode, type Element } from 'domhandler';

const svgNamespace = 'http://www.w3.org/2000/svg';
const xlinkNamespace = 'http://www.w3.org/1999/xlink';

const camel = (names: string) =>
  new Map(names.split(' ').map((name) => [name.toLowerCase(), name] as const));

const elementNames = camel(
  'altGlyph altGlyphDef altGlyphItem animateColor animateMotion animateTransform clipPath ' +
    'feBlend feColorMatrix feComponentTransfer feComposite feConvolveMatrix feDiffuseLighting ' +
    'feDisplacementMap feDistantLight feDropShadow feFlood feFuncA feFuncB feFuncG feFuncR ' +
    'feGaussianBlur feImage feMerge feMergeNode feMorphology feOffset fePointLight ' +
    'feSpecularLighting feSpotLight feTile feTurbulence foreignObject glyphRef linearGradient ' +
    'radialGradient textPath',
);

const attributeNames = camel(
  'attributeName attributeType baseFrequency baseProfile calcMode clipPathUnits ' +
    'diffuseConstant edgeMode filterUnits glyphRef gradientTransform gradientUnits kernelMatrix ' +
    'kernelUnitLength keyPoints keySplines keyTimes lengthAdjust limitingConeAngle markerHeight ' +
    'markerUnits markerWidth maskContentUnits maskUnits numOctaves pathLength ' +
    'patternContentUnits patternTransform patternUnits pointsAtX pointsAtY pointsAtZ ' +
    'preserveAlpha preserveAspectRatio primitiveUnits refX refY repeatCount repeatDur ' +
    'requiredExtensions requiredFeatures specularConstant specularExponent spreadMethod ' +
    'startOffset stdDeviation stitchTiles surfaceScale systemLanguage tableValues targetX ' +
    'targetY textLength viewBox viewTarget xChannelSelector yChannelSelector zoomAndPan',
);

const plainName = /^[A-Za-z_][A-Za-z0-9._-]*$/;
/** Prefixes an attribute may carry: "xml" is always declared, "xlink" and "xmlns" we declare. */
const knownPrefixes = new Set(['xml', 'xlink', 'xmlns']);

function attributeName(name: string): string | null {
  const restored = attributeNames.get(name) ?? name;
  const colon = restored.indexOf(':');
  if (colon < 0) return plainName.test(restored) ? restored : null;
  const prefix = restored.slice(0, colon);
  const local = restored.slice(colon + 1);
  return knownPrefixes.has(prefix) && plainName.test(local) ? restored : null;
}

/** Characters XML cannot hold at all. */
const forbidden = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]/g;

function escapeText(text: string): string {
  return text
    .replace(forbidden, '')
    .replace(/[&<>]/g, (c) => (c === '&' ? '&amp;' : c === '<' ? '&lt;' : '&gt;'));
}

function escapeAttribute(text: string): string {
  return text.replace(forbidden, '').replace(/[&<>"\t\n\r]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The markup of an inline "svg" element. */
export function serializeSvg(root: Element): string {
  const out: string[] = [];
  let usesXlink = false;
  const writeChildren = (nodes: ChildNode[]) => {
    for (const node of nodes) write(node);
  };
  const write = (node: ChildNode) => {
    if (isText(node)) {
      out.push(escapeText(node.data));
      return;
    }
    if (isCDATA(node)) {
      for (const child of node.children) if (isText(child)) out.push(escapeText(child.data));
      return;
    }
    if (!isTag(node)) return;
    const name = elementNames.get(node.name) ?? node.name;
    if (!plainName.test(name)) {
      // A name XML cannot hold: its content stays in place.
      writeChildren(node.children);
      return;
    }
    out.push('<', name);
    const seen = new Set<string>();
    if (node === root) {
      seen.add('xmlns');
      out.push(` xmlns="${svgNamespace}"`);
    }
    for (const [raw, value] of Object.entries(node.attribs)) {
      const attr = attributeName(raw);
      if (attr === null || seen.has(attr)) continue;
      if (attr.startsWith('xmlns')) continue;
      seen.add(attr);
      if (attr.startsWith('xlink:')) usesXlink = true;
      out.push(' ', attr, '="', escapeAttribute(value), '"');
    }
    if (node === root) out.push('\u0000');
    if (node.children.length === 0) {
      out.push('/>');
      return;
    }
    out.push('>');
    writeChildren(node.children);
    out.push('</', name, '>');
  };
  write(root);
  const xml = out.join('');
  // The xlink namespace is declared on the root once its use is known.
  return xml.replace('\u0000', usesXlink ? ` xmlns:xlink="${xlinkNamespace}"` : '');
}
