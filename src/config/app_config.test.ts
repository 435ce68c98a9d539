/*
 * Loads the app config under chosen environment variables and checks the outcome. A release that
 * lacks a required setting must fail with an error naming just the missing ones, while a build
 * that is not a release falls back to demo values. Each case starts from the environment saved
 * when the tests load, and that copy is put back after each test.
 */
import type { ExpoConfig } from 'expo/config';

const RELEASE_SETTINGS = ['PANEL_BASE_URL', 'TMDB_API_BASE_URL', 'TMDB_IMAGE_BASE_URL', 'ONESIGNAL_APP_ID'];
const saved = { ...process.env };

afterEach(() => {
  process.env = { ...saved };
});

function loadConfig(env: Record<string, string>): ExpoConfig {
  process.env = { ...saved, ...env };
  // Removes settings the case did not pass, so values set on the machine cannot leak in. A name
  // passed with an empty value stays, which the 'one empty' case needs.
  for (const name of [...RELEASE_SETTINGS, 'TARNIS_RELEASE']) if (!(name in env)) delete process.env[name];
  let config: ExpoConfig | undefined;
  // A module already in the registry would keep the config built from an earlier environment, so
  // each load gets its own registry.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config reads the environment as it loads
    config = require('../../app.config').default;
  });
  return config!;
}

const OPERATOR = {
  PANEL_BASE_URL: 'https://panel.example.com',
  TMDB_API_BASE_URL: 'https://api.themoviedb.org',
  TMDB_IMAGE_BASE_URL: 'https://image.tmdb.org',
  ONESIGNAL_APP_ID: '5f1c2d3e-0000-4000-8000-123456789abc',
};

describe('release build settings', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['none set', {}, RELEASE_SETTINGS],
    [
      'two set',
      { PANEL_BASE_URL: OPERATOR.PANEL_BASE_URL, ONESIGNAL_APP_ID: OPERATOR.ONESIGNAL_APP_ID },
      ['TMDB_API_BASE_URL', 'TMDB_IMAGE_BASE_URL'],
    ],
    ['one empty', { ...OPERATOR, TMDB_IMAGE_BASE_URL: '' }, ['TMDB_IMAGE_BASE_URL']],
  ])('a release with %s is refused, naming what is missing', (_, env, missing) => {
    // If nothing is thrown, the text 'no error' makes the next check fail.
    const error = (() => {
      try {
        loadConfig({ ...env, TARNIS_RELEASE: '1' });
      } catch (caught) {
        return String(caught);
      }
      return 'no error';
    })();
    expect(error).toContain(`unset: ${missing.join(', ')}.`);
    for (const name of RELEASE_SETTINGS.filter((n) => !missing.includes(n)))
      expect(error).not.toContain(name);
  });

  it('a release with every setting carries them', () => {
    expect(loadConfig({ ...OPERATOR, TARNIS_RELEASE: '1' }).extra).toMatchObject({
      panelBaseUrl: OPERATOR.PANEL_BASE_URL,
      oneSignalAppId: OPERATOR.ONESIGNAL_APP_ID,
    });
  });

  // `expo export` sets NODE_ENV=production for every build, the demo's and the e2e's too.
  it('a production export that is not a release keeps the demo defaults', () => {
    expect(loadConfig({ NODE_ENV: 'production' }).extra).toMatchObject({
      panelBaseUrl: 'http://127.0.0.1:8787',
      oneSignalAppId: '00000000-0000-4000-8000-000000000000',
    });
  });
});
