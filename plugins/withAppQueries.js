// @ts-check
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Declares the URL schemes the app asks Android about, so that other apps answering them (the map
 * apps) are visible to it. A scheme that the manifest already queries is left as it is.
 *
 * @type {import('expo/config-plugins').ConfigPlugin<{ schemes: readonly string[] }>}
 */
const withAppQueries = (config, { schemes }) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    const queries = (manifest.queries ??= [{}])[0];
    const intents = (queries.intent ??= []);
    const queried = new Set(intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])));
    for (const scheme of schemes) {
      if (queried.has(scheme)) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return modConfig;
  });

module.exports = withAppQueries;
