/*
 * Parses HTML strings, draws them through BodyViews and checks the resulting tree: texts, roles,
 * styles and calls to the body services. The helper show renders a body, and runs then reads the
 * texts from the shared screen object, so show must come first. Media views are replaced by plain
 * ones that print their size, so a picture appears as text in the run around it. The mocked
 * services record the names registered and the links opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BodyServicesContext, type BodyServices } from '../interaction/body_services';
import type { MediaViewProps } from '../media/media_view';
import { BodyViews } from './body_views';
import { parseBody } from '../parse/parse';

/**
 * Each picture drawn by any test adds to this count, so a test that reads it sets it to 0 first.
 */
const mediaDraws = { count: 0 };

// Jest hoists this call above the imports, so the factory fetches Text and View itself instead of
// using the imported ones.
jest.mock('./media_views', () => {
  const { Text: T, View: V } = jest.requireActual('react-native');
  const Picture = (p: MediaViewProps) => {
    mediaDraws.count++;
    // Alt text and size go into the text, so runs() shows both where a picture sits in its line
    // and which CSS size reached it.
    return <T testID="picture">{`[img ${p.media.attribs.alt} ${JSON.stringify(p.size)}]`}</T>;
  };
  // Calls renderChildren as a real player could, so the fallback markup inside a video is drawn
  // and can be checked.
  const Player = (p: MediaViewProps) => (
    <V testID="player">
      <T>{`[video ${JSON.stringify(p.size)}]`}</T>
      {p.renderChildren()}
    </V>
  );
  return {
    mediaViews: { picture: Picture, video: Player },
  };
});

/**
 * The return type keeps the mock types, so tests can read mock.calls without a cast.
 */
function services(): BodyServices & { openLink: jest.Mock; registerAnchor: jest.Mock } {
  return { openLink: jest.fn(), registerAnchor: jest.fn(() => () => {}) };
}

function show(html: string, s: BodyServices = services()) {
  // Parsed once, outside ui, because BodyViews is memoized on the identity of its document;
  // parsing again would make every redraw a new body.
  const document = parseBody(html);
  const ui = (doc = document): ReactElement => (
    <BodyServicesContext.Provider value={s}>
      <BodyViews document={doc} />
    </BodyServicesContext.Provider>
  );
  const r = render(ui());
  // rerenderSame builds a new element around the same document and services, so only the memo can
  // prevent a second drawing.
  return { ...r, rerenderSame: () => r.rerender(ui()) };
}

/** The texts of the outermost Text views, in order. */
function runs(): string[] {
  // This finds nested Text components too, so those inside another Text are collected in a set and
  // dropped. A paragraph with a bold word thus counts as one run, not two.
  const all = screen.UNSAFE_queryAllByType(Text);
  const inner = new Set(all.flatMap((t) => t.findAll((n: Instance) => n !== t && n.type === Text)));
  return all.filter((t) => !inner.has(t)).map(textContent);
}

type Instance = ReturnType<typeof screen.getByText>;

/**
 * Joins the strings below a node with nothing between them, so any space in the result was really
 * drawn.
 */
function textContent(node: Instance | string): string {
  return typeof node === 'string' ? node : node.children.map(textContent).join('');
}

describe('visible text', () => {
  // Each expected array has one entry per outermost Text: a block boundary splits entries, inline
  // markup does not. A br at the very end adds no line, pre loses its last line feed as well as
  // its first, and the ruby reading comes before its base.
  test.each([
    ['white space collapses across inline runs', '<p>  a \n <b> b </b>  c  </p>', ['a b c']],
    ['two blocks, white space between dropped', '<p>one</p>\n  <p>two</p>', ['one', 'two']],
    ['text around a block breaks into runs', 'a<div>b</div>c', ['a', 'b', 'c']],
    ['inline style continues after a block inside it', '<b>x<p>y</p>z</b>', ['x', 'y', 'z']],
    ['q between quotation marks', '<q>hi</q>', ['“hi”']],
    ['script and style not shown', 'a<script>x()</script><style>p{}</style>b', ['ab']],
    ['unknown elements inline', '<foo>a</foo> <bar>b</bar>', ['a b']],
    ['br breaks the line', 'a<br>b<br>', ['a\nb']],
    ['pre keeps white space, drops its first line feed', '<pre>\n  x  y\n</pre>', ['  x  y']],
    ['entities decoded', '<p>&eacute;&amp;&nbsp;&#x263A;</p>', ['é&\u00a0☺']],
    ['rp hidden, rt shown', '<ruby>漢<rp>(</rp><rt>kan</rt><rp>)</rp></ruby>', ['kan漢']],
    ['malformed markup', '<p><b>a<i>b</p>c</b></i><<>>&bogus;</x', ['ab', 'c<<>>&bogus;']],
  ])('%s', (_, html, expected) => {
    show(html);
    expect(runs()).toEqual(expected);
  });

  test('ol type "i" with twelve items: i. to x., then two discs', () => {
    show(`<ol type="i">${'<li>x</li>'.repeat(12)}</ol>`);
    // Only the item text is exactly "x"; the tenth marker is "x." and so stays in the list.
    const markers = runs().filter((t) => t !== 'x');
    expect(markers).toEqual([
      'i.',
      'ii.',
      'iii.',
      'iv.',
      'v.',
      'vi.',
      'vii.',
      'viii.',
      'ix.',
      'x.',
      '•',
      '•',
    ]);
  });

  // Bullets change with nesting depth, and a reversed list counts down from its start: 3, then 2.
  // With list-style-type none no marker Text is drawn at all, so only the content remains.
  test.each([
    ['<ul><li>a<ul><li>b<ul><li>c</li></ul></li></ul></li></ul>', ['•', 'a', '◦', 'b', '▪', 'c']],
    ['<ol start="3" reversed><li>a</li><li>b</li></ol>', ['3.', 'a', '2.', 'b']],
    ['<ol style="list-style-type: upper-alpha"><li>a</li></ol>', ['A.', 'a']],
    ['<ul style="list-style-type:none"><li>a</li></ul>', ['a']],
  ])('list markers %s', (html, expected) => {
    show(html);
    expect(runs()).toEqual(expected);
  });

  test('body text cannot be selected', () => {
    show('<p>a</p>');
    expect(screen.getByText('a').props.selectable).toBe(false);
  });
});

test('headings are headers', () => {
  show('<h1>Title</h1><p>x</p><h3>Sub</h3>');
  expect(screen.getAllByRole('header')).toHaveLength(2);
});

test('pre scrolls sideways', () => {
  show('<pre>long line</pre>');
  // This query throws unless exactly one ScrollView is found.
  const scroll = screen.UNSAFE_getByType(ScrollView);
  expect(scroll.props.horizontal).toBe(true);
});

describe('links', () => {
  test('a press on the text of a link, or a nested part, follows its href', () => {
    const s = services();
    show('<p>see <a href="#part">the <b>part</b></a> and <a>no link</a></p>', s);
    // Throws if two links are found, so the a without an href must not have the role.
    const link = screen.getByRole('link');
    expect(link.props.accessibilityLabel).toBe('the part');
    expect(link.props.style).toMatchObject({ textDecorationLine: 'underline' });
    // The press lands on the nested Text and has to climb to the handler of the link around it.
    fireEvent.press(screen.getByText('part'));
    expect(s.openLink).toHaveBeenCalledWith('#part');
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });

  // The alt text names the link; without one, the href does.
  test.each([
    ['<p><a href="https://x.org/"><img src="https://x.org/p.png" alt="Balcon"></a></p>', 'Balcon'],
    ['<p><a href="https://x.org/"><img src="https://x.org/p.png"></a></p>', 'https://x.org/'],
  ])('a linked picture %s is a link named %p', (html, name) => {
    show(html, services());
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toContain(name);
  });

  test('a picture and a block inside a link follow it too', () => {
    const s = services();
    show('<a href="https://x.org/"><img alt="pic"><div>block</div></a>', s);
    fireEvent.press(screen.getByTestId('picture'));
    fireEvent.press(screen.getByText('block'));
    // The exact list shows that each press opens the link once, even where link views might nest.
    expect(s.openLink.mock.calls).toEqual([['https://x.org/'], ['https://x.org/']]);
  });

  test('ids and a names register the nearest block view', () => {
    const s = services();
    show(
      '<h2 id="top">T</h2><p>x <a name="mid">m</a> <span id="in">y</span></p><a name="end"></a>',
      s,
    );
    const names = s.registerAnchor.mock.calls.map((c) => c[0]);
    // Sorted, since the order in which views register is not part of the rule.
    expect(names.sort()).toEqual(['end', 'in', 'mid', 'top']);
    // Each ref must hold a mounted view, also for the inline names and for the empty a at the end.
    for (const [, ref] of s.registerAnchor.mock.calls) expect(ref.current).toBeTruthy();
  });
});

describe('details', () => {
  test('starts closed, a press on the summary toggles it', () => {
    show('<details><summary>More</summary><p>Hidden</p></details>');
    const button = screen.getByRole('button', { name: 'More' });
    // Closed content is not merely hidden: Details renders null in its place.
    expect(screen.queryByText('Hidden')).toBeNull();
    // The triangle is drawn with a space after it, which the text query trims before comparing.
    expect(screen.getByText('▶')).toBeTruthy();
    expect(button.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(button);
    expect(screen.getByText('Hidden')).toBeTruthy();
    expect(screen.getByText('▼')).toBeTruthy();
    fireEvent.press(button);
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  test('open attribute, and "Details" without a summary', () => {
    show('<details open><p>Shown</p></details>');
    expect(screen.getByText('Shown')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Details' })).toBeTruthy();
  });
});

describe('media dispatch', () => {
  test('inline media in the line, block media with its children; CSS sizes reach them', () => {
    show(
      '<p>a <img alt="i" style="width: 50px"> b</p>' +
        '<blockquote><video style="width: 50%">fallback</video></blockquote>',
    );
    // Pixel widths arrive as numbers and percentages as strings, hence 50 here and "50%" below.
    expect(runs()[0]).toBe('a [img i {"width":50}] b');
    expect(screen.getByTestId('player')).toHaveTextContent('[video {"width":"50%"}]fallback');
  });

  test('a media element keeps its margins and anchors around its view', () => {
    const s = services();
    show('<p>a</p><video id="v" style="margin: 20px 8px 0">x</video>', s);
    let n = screen.getByTestId('player').parent;
    // The margins belong to a container around the player, so this climbs to the first ancestor
    // with a top margin. If there is none, n ends as null and the match below fails.
    while (n && !StyleSheet.flatten(n.props.style)?.marginTop) n = n.parent;
    // The paragraph's bottom margin collapses with the video's 20, and the larger one is kept.
    expect(StyleSheet.flatten(n?.props.style)).toMatchObject({
      marginTop: 20,
      marginLeft: 8,
      marginRight: 8,
    });
    expect(s.registerAnchor).toHaveBeenCalledWith('v', expect.anything());
  });

  test('an element that is no medium shows its children inline', () => {
    show('<p>a <marquee>no <b>player</b></marquee></p>');
    expect(runs()).toEqual(['a no player']);
  });

  test('a redraw with the same document does not build again', () => {
    mediaDraws.count = 0;
    const r = show('<p><img alt="a"></p>');
    r.rerenderSame();
    // One draw from the first render and none from the second.
    expect(mediaDraws.count).toBe(1);
  });
});

test('a table shows its caption and cells; th is bold', () => {
  show(
    '<table border="1"><caption>Cap</caption><tr><th>H</th><td rowspan="2">R</td></tr><tr><td>C</td></tr></table>',
  );
  // Not source order: R spans both rows, so the table is drawn as two columns, H above C in the
  // first and R in the second.
  expect(runs()).toEqual(['Cap', 'H', 'C', 'R']);
  expect(screen.getByText('H').props.style).toMatchObject({ fontWeight: '700' });
  // The cell is reached by counted steps up from its text, so a further wrapper would shift this
  // lookup and the one for its parent.
  const cell = screen.getByText('C').parent?.parent;
  expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({
    borderWidth: 1,
    padding: 1,
    justifyContent: 'center',
  });
  // Half the cell spacing lies around each cell, inside its share of the row.
  expect(StyleSheet.flatten(cell?.parent?.props.style)).toMatchObject({ padding: 1 });
});

test('loose text after a block keeps the margin between them', () => {
  show('<h2>T</h2>Loose');
  // The loose text carries the margin as its own marginTop, about 17.43; the comparison allows for
  // rounding.
  expect(StyleSheet.flatten(screen.getByText('Loose').props.style).marginTop).toBeCloseTo(
    0.83 * 21,
  );
});

test('an anchored table cell registers its names', () => {
  const s = services();
  show('<table><tr id="r"><td id="c">a</td></tr></table>', s);
  const names = s.registerAnchor.mock.calls.map((c) => c[0]);
  // renderLayout gives anchors to cells only, so the row's name has to be carried by some other
  // view than its own.
  expect(names).toEqual(expect.arrayContaining(['r', 'c']));
});

// [marginTop, marginBottom] of each View or Text that has one: 14 between the paragraphs, never 28.
test.each([
  [
    'in a block',
    '<div><p>a</p><p>b</p></div>',
    [
      [14, 14],
      [14, 0],
    ],
  ],
  [
    'at the top level',
    '<p>a</p>\n<p>b</p>',
    [
      [14, 0],
      [14, 14],
    ],
  ],
])('two paragraphs are one em apart %s', (_where, html, expected) => {
  show(html);
  // Comparing with the components, not the host elements below them, counts each box once, parents
  // before children.
  const boxes: Instance[] = screen.UNSAFE_root!.findAll(
    (n: Instance) => n.type === View || n.type === Text,
  );
  const views = boxes.map((v) => v.props.style);
  // Merges nested style arrays by hand, later entries winning and empty ones dropped.
  const flat = views.map((s) => Object.assign({}, ...[s].flat(3).filter(Boolean)));
  const vertical = flat
    .map((s) => [s.marginTop ?? 0, s.marginBottom ?? 0])
    .filter(([t, b]) => t || b);
  // In a block, the first pair is the div, which takes over the outer margins of its paragraphs; a
  // is left with none and is filtered out, and b keeps 14 above. At the top level the pairs are a
  // and b themselves.
  expect(vertical).toEqual(expected);
});
