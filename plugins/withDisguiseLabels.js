// Gives each launcher alias of the safety-mode disguises its own label, so a disguised icon does not
// still read "QUVO". List it in app.json just before expo-alternate-app-icons: manifest mods
// run in reverse order, so this one then sees the aliases that plugin adds.
const { withAndroidManifest } = require('expo/config-plugins');

const LABELS = { Calculator: 'Calculator', Notes: 'Notes', Weather: 'Weather' };

module.exports = function withDisguiseLabels(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    for (const alias of app?.['activity-alias'] ?? []) {
      const name = alias.$['android:name'] ?? '';
      const key = name.replace(/^\.MainActivity/, '');
      if (LABELS[key]) alias.$['android:label'] = LABELS[key];
    }
    return cfg;
  });
};
