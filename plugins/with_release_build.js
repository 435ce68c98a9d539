// A release build is signed with the upload key named by the environment and
// carries the operator's settings; without them it stops at once, instead of
// signing with the template's public debug key or pointing at the demo server.
// Debug builds are left as they are. Written into the generated Gradle build,
// so `prebuild --clean` keeps it.
const { withAppBuildGradle } = require('expo/config-plugins');

const settingsTable = require('../src/config/build_settings_table.json');

const SIGNING_ENV = {
  storeFile: 'TARNIS_UPLOAD_STORE_FILE',
  storePassword: 'TARNIS_UPLOAD_STORE_PASSWORD',
  keyAlias: 'TARNIS_UPLOAD_KEY_ALIAS',
  keyPassword: 'TARNIS_UPLOAD_KEY_PASSWORD',
};
const RELEASE_SETTINGS_ENV = Object.values(settingsTable)
  .filter((row) => row.requiredForRelease)
  .map((row) => row.env);
const MARKER = '// tarnis: release guard';

const RELEASE_SIGNING = `
        release {
            if (System.getenv('${SIGNING_ENV.storeFile}')) {
                storeFile file(System.getenv('${SIGNING_ENV.storeFile}'))
                storePassword System.getenv('${SIGNING_ENV.storePassword}')
                keyAlias System.getenv('${SIGNING_ENV.keyAlias}')
                keyPassword System.getenv('${SIGNING_ENV.keyPassword}')
            }
        }`;

const RELEASE_GUARD = `
${MARKER}
def tarnisSigningEnv = [${Object.values(SIGNING_ENV)
  .map((name) => `'${name}'`)
  .join(', ')}]
def tarnisSettingsEnv = [${RELEASE_SETTINGS_ENV.map((name) => `'${name}'`).join(', ')}]
gradle.taskGraph.whenReady { graph ->
    def releaseTask = graph.allTasks.find { it.project.path == project.path && it.name.toLowerCase().contains('release') }
    if (releaseTask == null) return
    // EAS Build signs with the keystore it manages.
    def required = (System.getenv('EAS_BUILD') == 'true' ? [] : tarnisSigningEnv) + tarnisSettingsEnv
    def missing = required.findAll { !System.getenv(it) }
    if (!missing.isEmpty()) {
        throw new GradleException("Release build stopped: set ${'$'}{missing.join(', ')}. " +
            "TARNIS_UPLOAD_* name the upload keystore that signs the build; the others are the operator's " +
            "build settings (README: Building the Android APK).")
    }
}
`;

function withReleaseSigning(gradle) {
  if (gradle.includes(MARKER)) return gradle;
  const signingConfigs = /signingConfigs\s*\{/;
  const templateCaution =
    /\/\/ Caution! In production, you need to generate your own keystore file\.\n\s*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\./;
  const releaseType =
    /(buildTypes\s*\{[\s\S]*?\n\s*release\s*\{[\s\S]*?)signingConfig\s+signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseType.test(gradle)) {
    throw new Error(
      'with_release_build: app/build.gradle has no signingConfigs or release build type to change',
    );
  }
  return (
    gradle
      .replace(signingConfigs, (found) => `${found}${RELEASE_SIGNING}`)
      .replace(templateCaution, '// The upload key named by TARNIS_UPLOAD_* (plugins/with_release_build.js).')
      .replace(releaseType, (_, head) => `${head}signingConfig signingConfigs.release`) + RELEASE_GUARD
  );
}

module.exports = function withReleaseBuild(config) {
  return withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = withReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });
};
module.exports.withReleaseSigning = withReleaseSigning;
module.exports.SIGNING_ENV = SIGNING_ENV;
