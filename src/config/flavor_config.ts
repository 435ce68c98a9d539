/*
 * Keeps one frozen set of brand values for the whole process. `initTarnis` joins fixed brand
 * values with the build settings and stores the result, and readers then fetch it through
 * `instance`. Initialisation has to come first, because an earlier read logs an error and throws.
 */
import { LoggerUtils } from '@/core/logger/logger_utils';

import { buildSettings } from './build_settings';
import { FlavorType } from './flavor_type';

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface FlavorValues {
  flavorType: FlavorType;
  appName: string;
  companyName: string;
  oneSignalAppId: string;
  firebaseOptions: FirebaseOptions;
  version: string;
}

/** The brand's settings, fixed once per process by the entry point. */
export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;

  readonly flavorType: FlavorType;
  readonly appName: string;
  readonly companyName: string;
  readonly oneSignalAppId: string;
  readonly firebaseOptions: Readonly<FirebaseOptions>;
  readonly version: string;

  private constructor(values: FlavorValues) {
    this.flavorType = values.flavorType;
    this.appName = values.appName;
    this.companyName = values.companyName;
    this.oneSignalAppId = values.oneSignalAppId;
    // Freezing `this` is shallow, so the nested options need a freeze of their own. The copy keeps
    // the caller's object unfrozen and later changes to it out of the config.
    this.firebaseOptions = Object.freeze({ ...values.firebaseOptions });
    this.version = values.version;
    Object.freeze(this);
  }

  static initTarnis(): FlavorConfig {
    // A repeated call returns the stored object, whichever flavor it holds. Build settings
    // overridden after the first call therefore have no effect here until
    // `debugReplace(undefined)` clears it.
    if (FlavorConfig._instance) return FlavorConfig._instance;
    const settings = buildSettings();
    return FlavorConfig._create({
      flavorType: FlavorType.tarnis,
      appName: 'Tarnis IPTV',
      companyName: 'tarnis',
      oneSignalAppId: settings.oneSignalAppId,
      firebaseOptions: {
        apiKey: settings.firebaseApiKey,
        appId: settings.firebaseAppId,
        messagingSenderId: settings.firebaseMessagingSenderId,
        projectId: settings.firebaseProjectId,
        storageBucket: settings.firebaseStorageBucket,
      },
      version: 'v1.0.2',
    });
  }

  static get instance(): FlavorConfig {
    const current = FlavorConfig._instance;
    if (!current) {
      LoggerUtils.instance.logError('FlavorConfig is read before a flavor was initialised');
      throw new Error('FlavorConfig must be initialized first');
    }
    return current;
  }

  /** True once a flavor is fixed. */
  static get isInitialized(): boolean {
    return FlavorConfig._instance !== undefined;
  }

  /**
   * Overwrites any stored flavor without asking. The create-once rule rests on the check in
   * `initTarnis`, so a new initialiser needs the same check.
   */
  private static _create(values: FlavorValues): FlavorConfig {
    FlavorConfig._instance = new FlavorConfig(values);
    return FlavorConfig._instance;
  }

  /** Tests only: fix another flavor, or none. */
  static debugReplace(values: FlavorValues | undefined): FlavorConfig | undefined {
    FlavorConfig._instance = values ? new FlavorConfig(values) : undefined;
    return FlavorConfig._instance;
  }
}
