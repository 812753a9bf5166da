const { withAndroidManifest } = require('expo/config-plugins');

// Schemes an article's links hand to other apps. From Android 11 the launcher's "can this be
// opened?" check sees only the apps that answer an intent declared here.
const SCHEMES = ['http', 'https', 'mailto', 'tel', 'sms', 'geo'];

/** Adds a VIEW intent to the manifest's <queries> for each scheme not declared yet. */
function addLinkQueries(manifest) {
  const queries = (manifest.queries ??= []);
  if (queries.length === 0) queries.push({});
  const intents = (queries[0].intent ??= []);
  const declared = new Set(
    queries.flatMap((q) =>
      (q.intent ?? []).flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme'])),
    ),
  );
  for (const scheme of SCHEMES) {
    if (declared.has(scheme)) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

function withAndroidLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    addLinkQueries(mod.modResults.manifest);
    return mod;
  });
}

module.exports = withAndroidLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
module.exports.SCHEMES = SCHEMES;
