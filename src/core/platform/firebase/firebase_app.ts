import type { FirebaseOptions } from '@/config/flavor_config';

const REQUIRED: readonly (keyof FirebaseOptions)[] = [
  'apiKey',
  'appId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
];

/**
 * The default Firebase app. The native Firebase SDK is configured by the
 * Android project when it is built; at run time the app only checks that the
 * flavor carries a complete set of options and keeps them for whoever needs
 * them. Development builds without Firebase settings start with the app
 * marked as unconfigured instead of failing.
 */
export class FirebaseApp {
  private static _default: FirebaseApp | undefined;

  private constructor(
    readonly options: Readonly<FirebaseOptions>,
    readonly configured: boolean,
  ) {}

  static initializeApp(options: Readonly<FirebaseOptions>): FirebaseApp {
    if (FirebaseApp._default) return FirebaseApp._default;
    const present = REQUIRED.filter((key) => options[key] !== '');
    if (present.length !== 0 && present.length !== REQUIRED.length) {
      const missing = REQUIRED.filter((key) => options[key] === '');
      throw new Error(`Firebase options are incomplete: ${missing.join(', ')} missing`);
    }
    FirebaseApp._default = new FirebaseApp(Object.freeze({ ...options }), present.length === REQUIRED.length);
    return FirebaseApp._default;
  }

  static get defaultApp(): FirebaseApp | undefined {
    return FirebaseApp._default;
  }

  /** Tests only. */
  static debugReset(): void {
    FirebaseApp._default = undefined;
  }
}
