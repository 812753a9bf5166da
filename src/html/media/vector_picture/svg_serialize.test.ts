/**
 * @jest-environment jsdom
 */
import { isTag, type Element } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { serializeSvg } from './svg_serialize';

/** The first "svg" element the HTML parser builds from a body. */
function svgOf(html: string): Element {
  // Searches depth first, so an svg nested in other elements is found in document order.
  const find = (nodes: Element['children']): Element | undefined => {
    for (const n of nodes) {
      if (!isTag(n)) continue;
      if (n.name === 'svg') return n;
      const inner = find(n.children);
      if (inner) return inner;
    }
    return undefined;
  };
  const svg = find(parseDocument(html).children);
  if (!svg) throw new Error('no svg');
  return svg;
}

/** Parses as strict, namespace-aware XML; throws on anything not well-formed. */
function strictXml(xml: string): Document {
  // DOMParser does not throw on bad XML; it returns a document holding a parsererror element,
  // which is turned into an exception here with the markup added to the message.
  const doc = new DOMParser().parseFromString(xml, 'application/xml');
  const error = doc.getElementsByTagName('parsererror')[0];
  if (error) throw new Error(`${error.textContent}\n${xml}`);
  return doc;
}

describe('serializeSvg', () => {
  test.each([
    ['an HTML element left open inside', '<p>a</p><svg><title><img></svg><p>b</p>'],
    ['void elements and stray end tags', '<svg><br><circle r="2"></p></svg>'],
    ['quotes, ampersands and brackets', `<svg><text a='"&<>'>a &amp; b &lt; c</text></svg>`],
    ['names XML cannot hold', '<svg><g a"b="1" 1x="2" foo:bar="3"><x@y>kept</x@y></g></svg>'],
    ['a duplicated attribute', '<svg viewbox="0 0 1 1" viewBox="0 0 2 2"></svg>'],
    ['control characters', '<svg><text>a\u0001b</text></svg>'],
    ['an xlink reference', '<svg><use xlink:href="#a"/></svg>'],
    ['a comment and CDATA', '<svg><!-- a -- b --><![CDATA[x < y]]></svg>'],
  ])('%s gives well-formed XML', (_name, html) => {
    // No expectation is needed: strictXml throws when the output is not well-formed, and that
    // fails the test.
    strictXml(serializeSvg(svgOf(html)));
  });

  test('SVG letter case and namespaces are restored', () => {
    // The HTML parser lower-cases names, so the tree holds "viewbox" and "lineargradient" however
    // they were typed; the mixed-case names below can come only from the serializer's tables.
    const xml = serializeSvg(
      svgOf(
        '<svg viewbox="0 0 10 10"><lineargradient id="g" gradientunits="userSpaceOnUse"/>' +
          '<use xlink:href="#g"/><text>é &amp; ü</text></svg>',
      ),
    );
    const doc = strictXml(xml);
    const root = doc.documentElement;
    // The source declares no namespace; the serializer writes it on the root.
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(root.getAttribute('viewBox')).toBe('0 0 10 10');
    expect(doc.getElementsByTagName('linearGradient')[0].getAttribute('gradientUnits')).toBe(
      'userSpaceOnUse',
    );
    // Looking the attribute up by namespace works only if the xlink prefix is declared on the
    // root, which the serializer does once it has met such an attribute.
    expect(
      doc.getElementsByTagName('use')[0].getAttributeNS('http://www.w3.org/1999/xlink', 'href'),
    ).toBe('#g');
    // The parser decodes the entity, the serializer escapes it again and the XML parser decodes it
    // once more, so a single "&" shows it was not escaped twice.
    expect(doc.getElementsByTagName('text')[0].textContent).toBe('é & ü');
  });

  test('content of an element with an impossible name stays in place', () => {
    // The tags of "x@y" are dropped while its children are written in their place, leaving the
    // rect and the "t" directly under the svg.
    const doc = strictXml(serializeSvg(svgOf('<svg><x@y><rect width="1"/>t</x@y></svg>')));
    expect(doc.documentElement.getElementsByTagName('rect')).toHaveLength(1);
    expect(doc.documentElement.textContent).toBe('t');
  });
});
