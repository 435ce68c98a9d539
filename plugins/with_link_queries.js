// Android 11+ answers canOpenURL only for schemes the manifest declares:
// the Skype contact (skype:), the store fallback (market:) and web links.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['skype', 'market', 'http', 'https'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const intents = (queries[0].intent ??= []);
    const declared = new Set(
      intents.flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme'])),
    );
    for (const scheme of SCHEMES) if (!declared.has(scheme)) intents.push(viewIntent(scheme));
    return modConfig;
  });
};
