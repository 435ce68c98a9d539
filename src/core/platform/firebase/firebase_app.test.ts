/*
 * Checks the three outcomes of initializeApp: a full set of options, an empty one and a
 * half-filled one. The app is kept in a static field, so the tests share it unless it is reset.
 */
import type { FirebaseOptions } from '@/config/flavor_config';

import { FirebaseApp } from './firebase_app';

const complete: FirebaseOptions = {
  apiKey: 'key',
  appId: '1:2:android:3',
  messagingSenderId: '2',
  projectId: 'velmora',
  storageBucket: 'velmora.appspot.com',
};
const empty: FirebaseOptions = {
  apiKey: '',
  appId: '',
  messagingSenderId: '',
  projectId: '',
  storageBucket: '',
};

// Without this, a later test would get the app kept by an earlier one, and its own options would
// not be looked at.
afterEach(() => FirebaseApp.debugReset());

describe('FirebaseApp.initializeApp', () => {
  it('keeps a complete set of options as the configured default app, once', () => {
    const app = FirebaseApp.initializeApp(complete);
    expect(app.configured).toBe(true);
    expect(app.options).toEqual(complete);
    // The kept app is returned before the new options are examined.
    expect(FirebaseApp.initializeApp(empty)).toBe(app);
  });

  it('starts unconfigured without settings (development builds)', () => {
    expect(FirebaseApp.initializeApp(empty).configured).toBe(false);
  });

  it('refuses a half-filled set, naming what is missing', () => {
    // The names follow the order of the required list, not that of the overrides here.
    expect(() => FirebaseApp.initializeApp({ ...complete, projectId: '', appId: '' })).toThrow(
      'Firebase options are incomplete: appId, projectId missing',
    );
    // The throw comes before the assignment, so a refused set leaves no app behind.
    expect(FirebaseApp.defaultApp).toBeUndefined();
  });
});
