import fs from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

/** The parts of the generated Android project and of the Android export that the checks read. */
export interface AndroidProject {
  /** The main AndroidManifest.xml, parsed as the config plugins see it. */
  manifest: ManifestXml;
  /** android/app/build.gradle as text. */
  appGradle: string;
  /** File names under android/app/src/main/res, relative to it. */
  resources: string[];
  /** What `expo export --platform android` wrote: its Hermes bytecode files and its fonts. */
  exported: { hermesBundles: string[]; fonts: { name: string; location: string }[] };
}

type Attributes = Record<string, string>;
interface XmlNode {
  $?: Attributes;
  [child: string]: unknown;
}
interface ManifestXml {
  manifest: XmlNode & {
    'uses-permission'?: XmlNode[];
    'uses-feature'?: XmlNode[];
    application?: (XmlNode & { service?: XmlNode[]; activity?: XmlNode[] })[];
  };
}

export interface ProjectCheck {
  name: string;
  /** The faults found; none when the project passes. */
  check(project: AndroidProject): string[];
}

const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const USED_ICON_FONTS = ['MaterialIcons'];
const PLAYBACK_SERVICE = 'expo.modules.video.playbackService.ExpoVideoPlaybackService';
const LAUNCHER = 'android.intent.category.LAUNCHER';
const LEANBACK_LAUNCHER = 'android.intent.category.LEANBACK_LAUNCHER';
// A TV has neither: declared required, the store hides the app from TVs (or, for leanback, from phones).
const NOT_REQUIRED_FEATURES = [
  'android.hardware.touchscreen',
  'android.hardware.faketouch',
  'android.software.leanback',
];
const PLAYBACK_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
];

function application(project: AndroidProject): XmlNode & { service?: XmlNode[]; activity?: XmlNode[] } {
  return project.manifest.manifest.application?.[0] ?? {};
}

function mainActivity(project: AndroidProject): XmlNode | undefined {
  return (application(project).activity ?? []).find((entry) =>
    entry.$?.['android:name']?.endsWith('.MainActivity'),
  );
}

/** Categories of the main activity's MAIN intent filters: what the launchers list. */
function launcherCategories(project: AndroidProject): string[] | undefined {
  const main = mainActivity(project);
  if (!main) return undefined;
  const filters = (main['intent-filter'] ?? []) as XmlNode[];
  return filters
    .filter((filter) =>
      ((filter.action ?? []) as XmlNode[]).some(
        (action) => action.$?.['android:name'] === 'android.intent.action.MAIN',
      ),
    )
    .flatMap((filter) => ((filter.category ?? []) as XmlNode[]).map((c) => c.$?.['android:name'] ?? ''));
}

/** Permissions the app asks for; entries marked for removal at merge time are not asked for. */
function requestedPermissions(project: AndroidProject): Map<string, Attributes> {
  const out = new Map<string, Attributes>();
  for (const entry of project.manifest.manifest['uses-permission'] ?? []) {
    const attributes = entry.$ ?? {};
    out.set(attributes['android:name'] ?? '', attributes);
  }
  return out;
}

/** The body of `name { … }` inside `text`, braces balanced; undefined when absent. */
export function gradleBlock(text: string, name: string): string | undefined {
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
  if (!start) return undefined;
  let depth = 0;
  for (let i = start.index + start[0].length - 1; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return text.slice(start.index + start[0].length, i);
  }
  return undefined;
}

/**
 * What the generated project must hold. One row per property, so that a new
 * requirement is one more row.
 */
export const androidProjectChecks: ProjectCheck[] = [
  {
    name: 'cleartext http allowed in the main manifest',
    check: (project) =>
      application(project).$?.['android:usesCleartextTraffic'] === 'true'
        ? []
        : ['<application> lacks android:usesCleartextTraffic="true"'],
  },
  {
    name: 'a large heap as margin for the big catalogue answers',
    check: (project) =>
      application(project).$?.['android:largeHeap'] === 'true'
        ? []
        : ['<application> lacks android:largeHeap="true"'],
  },
  {
    name: 'no overlay or external-storage permission',
    check: (project) => {
      const permissions = requestedPermissions(project);
      return BLOCKED_PERMISSIONS.filter((name) => permissions.get(name)?.['tools:node'] !== 'remove').map(
        (name) =>
          permissions.has(name)
            ? `${name} is requested`
            : `${name} is not removed from the libraries' manifests (tools:node="remove")`,
      );
    },
  },
  {
    name: 'background playback: foreground service and its permissions',
    check: (project) => {
      const permissions = requestedPermissions(project);
      const faults = PLAYBACK_PERMISSIONS.filter(
        (name) => !permissions.has(name) || permissions.get(name)?.['tools:node'] === 'remove',
      ).map((name) => `${name} missing`);
      const service = (application(project).service ?? []).find(
        (entry) => entry.$?.['android:name'] === PLAYBACK_SERVICE,
      );
      if (!service) faults.push(`service ${PLAYBACK_SERVICE} missing`);
      else if (service.$?.['android:foregroundServiceType'] !== 'mediaPlayback')
        faults.push(`service ${PLAYBACK_SERVICE} is not a mediaPlayback foreground service`);
      return faults;
    },
  },
  {
    name: 'picture-in-picture on the main activity',
    check: (project) => {
      const main = mainActivity(project);
      if (!main) return ['no MainActivity'];
      return main.$?.['android:supportsPictureInPicture'] === 'true'
        ? []
        : ['MainActivity lacks android:supportsPictureInPicture="true"'];
    },
  },
  {
    name: 'phone launcher entry on the main activity',
    check: (project) => {
      const categories = launcherCategories(project);
      if (!categories) return ['no MainActivity'];
      return categories.includes(LAUNCHER) ? [] : [`no MAIN intent filter with ${LAUNCHER}`];
    },
  },
  {
    name: 'TV launcher entry (leanback) on the main activity',
    check: (project) => {
      const categories = launcherCategories(project);
      if (!categories) return ['no MainActivity'];
      return categories.includes(LEANBACK_LAUNCHER)
        ? []
        : [`no MAIN intent filter with ${LEANBACK_LAUNCHER}`];
    },
  },
  {
    name: 'TV banner set and in the resources',
    check: (project) => {
      const banner = application(project).$?.['android:banner'];
      const reference = /^@(drawable|mipmap)\/(\w+)$/.exec(banner ?? '');
      if (!reference)
        return [`<application> android:banner is ${banner ?? 'unset'}, not a @drawable resource`];
      const [, kind, name] = reference;
      const file = new RegExp(`^${kind}(-[\\w-]+)?/${name}\\.(png|webp|xml)$`);
      return project.resources.some((entry) => file.test(entry))
        ? []
        : [`android:banner names ${banner}, but no ${kind}*/${name}.png is in the resources`];
    },
  },
  {
    name: 'touchscreen and leanback not required (one APK for phones and TVs)',
    check: (project) => {
      const features = new Map(
        (project.manifest.manifest['uses-feature'] ?? []).map((entry) => [
          entry.$?.['android:name'] ?? '',
          entry.$?.['android:required'],
        ]),
      );
      return NOT_REQUIRED_FEATURES.filter((name) => features.get(name) !== 'false').map((name) =>
        features.has(name)
          ? `uses-feature ${name} is required`
          : `no uses-feature ${name} with android:required="false"`,
      );
    },
  },
  {
    name: 'release build signed with the release key',
    check: (project) => {
      const release = gradleBlock(gradleBlock(project.appGradle, 'buildTypes') ?? '', 'release');
      if (release === undefined) return ['no release build type in app/build.gradle'];
      const signing = /signingConfig\s+([\w.]+)/.exec(release)?.[1];
      if (signing !== 'signingConfigs.release')
        return [`release build type signs with ${signing ?? 'nothing'}, not signingConfigs.release`];
      const config = gradleBlock(gradleBlock(project.appGradle, 'signingConfigs') ?? '', 'release');
      return config === undefined ? ['signingConfigs has no release entry'] : [];
    },
  },
  {
    name: 'Hermes bytecode bundle exported',
    check: (project) => (project.exported.hermesBundles.length > 0 ? [] : ['no .hbc bundle was written']),
  },
  {
    name: 'only the icon font the app uses is bundled',
    check: (project) =>
      project.exported.fonts
        .filter(
          (font) => font.location.includes('@expo/vector-icons') && !USED_ICON_FONTS.includes(font.name),
        )
        .map((font) => `${font.name}.ttf is bundled`),
  },
  {
    name: 'branded small push icon',
    check: (project) =>
      project.resources.some((file) => /^drawable-[a-z]+dpi\/ic_stat_onesignal_default\.png$/.test(file))
        ? []
        : ['no drawable-*/ic_stat_onesignal_default.png'],
  },
];

/** Every fault of every row, each line led by the row's name. */
export function runChecks(checks: readonly ProjectCheck[], project: AndroidProject): string[] {
  return checks.flatMap((row) => row.check(project).map((fault) => `${row.name}: ${fault}`));
}

interface AssetMapEntry {
  name: string;
  type: string;
  fileSystemLocation: string;
}

function filesUnder(dir: string): string[] {
  return fs.existsSync(dir)
    ? fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((file) => file.split(path.sep).join('/'))
    : [];
}

/** The prebuilt android/ folder and the output folder of `expo export --dump-assetmap`. */
export async function readAndroidProject(androidDir: string, exportDir: string): Promise<AndroidProject> {
  const main = path.join(androidDir, 'app', 'src', 'main');
  const manifest = (await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(main, 'AndroidManifest.xml'),
  )) as unknown as ManifestXml;
  const assetMapFile = path.join(exportDir, 'assetmap.json');
  const assets: AssetMapEntry[] = fs.existsSync(assetMapFile)
    ? Object.values(JSON.parse(fs.readFileSync(assetMapFile, 'utf8')) as Record<string, AssetMapEntry>)
    : [];
  return {
    manifest,
    appGradle: fs.readFileSync(path.join(androidDir, 'app', 'build.gradle'), 'utf8'),
    resources: filesUnder(path.join(main, 'res')),
    exported: {
      hermesBundles: filesUnder(exportDir).filter((file) => file.endsWith('.hbc')),
      fonts: assets
        .filter((asset) => asset.type === 'ttf' || asset.type === 'otf')
        .map((asset) => ({ name: asset.name, location: asset.fileSystemLocation })),
    },
  };
}
