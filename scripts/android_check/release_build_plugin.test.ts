import { gradleBlock } from './project_checks';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a config plugin is plain CommonJS
const { withReleaseSigning } = require('../../plugins/with_release_build.js') as {
  withReleaseSigning: (gradle: string) => string;
};

// The template's shape, cut down to what the plugin changes.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('release signing plugin', () => {
  it('signs the release type with the release key, leaves debug alone, and changes nothing when run again', () => {
    const once = withReleaseSigning(TEMPLATE);
    const buildTypes = gradleBlock(once, 'buildTypes') ?? '';
    expect(gradleBlock(buildTypes, 'release')).toContain('signingConfig signingConfigs.release');
    expect(gradleBlock(buildTypes, 'debug')).toContain('signingConfig signingConfigs.debug');
    expect(gradleBlock(gradleBlock(once, 'signingConfigs') ?? '', 'release')).toContain(
      "storeFile file(System.getenv('TARNIS_UPLOAD_STORE_FILE'))",
    );
    expect(once).toMatch(/throw new GradleException\("Release build stopped/);
    // prebuild without --clean runs the plugin over its own output.
    expect(withReleaseSigning(once)).toBe(once);
  });

  it('stops the prebuild when the template no longer has the shape it rewrites', () => {
    expect(() =>
      withReleaseSigning(
        TEMPLATE.replace('signingConfig signingConfigs.debug\n            minify', 'minify'),
      ),
    ).toThrow(/no signingConfigs or release build type/);
  });
});
