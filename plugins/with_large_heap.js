// A margin only: the catalogue answers never live whole on the Java heap
// (they stream to files and cross to JavaScript in pieces), but a phone's
// default heap of 256 MB leaves little room beside images and the player.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLargeHeap(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application !== undefined) application.$['android:largeHeap'] = 'true';
    return modConfig;
  });
};
