/* eslint-disable @typescript-eslint/no-require-imports */
const { keepEnglishResources } = require('./android_english_resources');
const { addLinkQueries, SCHEMES } = require('./android_link_queries');

type Intent = { action?: unknown[]; data?: { $: Record<string, string> }[] };
type Manifest = { queries?: { intent?: Intent[] }[] };

/**
 * Collects the schemes across all `<queries>` blocks, treating missing parts as empty. Duplicates
 * are kept, so a scheme declared twice makes the comparison below fail.
 */
const schemesOf = (manifest: Manifest) =>
  (manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  );

describe('link queries', () => {
  test.each<[string, Manifest]>([
    ['no <queries>', {}],
    [
      'a browsable https intent already there',
      {
        queries: [
          {
            intent: [
              {
                action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                data: [{ $: { 'android:scheme': 'https' } }],
              },
            ],
          },
        ],
      },
    ],
  ])('%s: each scheme declared once, also when run again', (_name, manifest) => {
    // `addLinkQueries` changes the manifest it is given and returns it, so the outer call runs on
    // the inner one's result and must add nothing. In the second case `https` is there from the
    // start and must still appear once.
    addLinkQueries(addLinkQueries(manifest));
    expect(schemesOf(manifest).sort()).toEqual([...SCHEMES].sort());
  });
});

describe('English resources', () => {
  const gradle = 'android {\n    defaultConfig {\n        applicationId "x"\n    }\n}\n';

  test('the filter goes into defaultConfig, once', () => {
    // The new line is indented four spaces deeper than `defaultConfig`, hence eight here.
    const once = keepEnglishResources(gradle);
    expect(once).toBe(
      'android {\n    defaultConfig {\n        resourceConfigurations += ["en"]\n        applicationId "x"\n    }\n}\n',
    );
    expect(keepEnglishResources(once)).toBe(once);
  });

  test('a file without defaultConfig fails the prebuild', () => {
    // With no block to match, the replacement leaves the text unchanged, and that is what raises
    // the error.
    expect(() => keepEnglishResources('android {\n}\n')).toThrow('No defaultConfig block');
  });
});
