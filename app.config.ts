import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPlugins, type ConfigPlugin } from 'expo/config-plugins';

/**
 * The phones' config over app.json: what depends on the build machine. The Firebase files belong to
 * the maker's Firebase project and never enter the repository; EAS hands them over as file
 * variables, which arrive as paths in these variables. A local file of the usual name in the
 * project folder is taken when the variable is not set.
 */
export const FIREBASE_FILES = {
  android: { variable: 'GOOGLE_SERVICES_JSON', fallback: 'google-services.json' },
  ios: { variable: 'GOOGLE_SERVICE_INFO_PLIST', fallback: 'GoogleService-Info.plist' },
} as const;

/** Set by the store profiles of eas.json: a store build without Firebase would ship without push. */
export const FIREBASE_REQUIRED_VARIABLE = 'KYVELIA_FIREBASE_REQUIRED';

/**
 * Set by EAS on its build workers. `eas build` also reads the config on the maker's machine, with
 * the profile's variables but without its secret file variables: only the worker has the files, so
 * only there can a store build be held to them.
 */
export const EAS_WORKER_VARIABLE = 'EAS_BUILD';

type Platform = keyof typeof FIREBASE_FILES;
type Env = Record<string, string | undefined>;

/** The Firebase file of each platform, or none; a variable that names a missing file is an error. */
export function firebaseFiles(projectRoot: string, env: Env): Record<Platform, string | undefined> {
  const find = (platform: Platform): string | undefined => {
    const { variable, fallback } = FIREBASE_FILES[platform];
    const named = env[variable];
    if (named) {
      if (!existsSync(resolve(projectRoot, named))) {
        throw new Error(`${variable} names ${named}, which does not exist.`);
      }
      return named;
    }
    return existsSync(resolve(projectRoot, fallback)) ? `./${fallback}` : undefined;
  };
  return { android: find('android'), ios: find('ios') };
}

// The parts of @react-native-firebase/app's own plugin, split by platform: the plugin throws for a
// platform whose file is not set, so without a file that platform's half stays out. The package
// does not export the parts, so they are loaded by path (HACKS.md).
const firebasePluginPart = (platform: Platform) =>
  require(
    join(dirname(require.resolve('@react-native-firebase/app/package.json')), 'plugin/build', platform),
  );
const withFirebaseIos: ConfigPlugin = (config) => {
  const ios = firebasePluginPart('ios');
  return withPlugins(config, [ios.withFirebaseAppDelegate, ios.withIosGoogleServicesFile]);
};
const withFirebaseAndroid: ConfigPlugin = (config) => {
  const android = firebasePluginPart('android');
  return withPlugins(config, [
    android.withBuildscriptDependency,
    android.withApplyGoogleServicesPlugin,
    android.withCopyAndroidGoogleServices,
  ]);
};
// Static frameworks (below) need Firebase's pods from CocoaPods: its Swift packages link dynamically only.
const withFirebasePods: ConfigPlugin = (config) => {
  return firebasePluginPart('ios').withIosDisableSPM(config, { ios: { disableSPM: true } });
};

function missingFirebaseText(missing: Platform[]): string {
  return missing
    .map((platform) => {
      const { variable, fallback } = FIREBASE_FILES[platform];
      return `  ${platform}: set ${variable} to the path of ${fallback}, or put the file in the project folder`;
    })
    .join('\n');
}

// Expo reads the config several times in one command; the warning is said once.
const said = globalThis as { kyveliaFirebaseWarned?: boolean };

/** The phones' config over app.json's, for the given environment. */
export function kyveliaConfig(base: ExpoConfig, env: Env, projectRoot: string): ExpoConfig {
  const files = firebaseFiles(projectRoot, env);
  const missing = (Object.keys(files) as Platform[]).filter((platform) => !files[platform]);
  const required = Boolean(env[FIREBASE_REQUIRED_VARIABLE]);
  if (missing.length && required && env[EAS_WORKER_VARIABLE]) {
    throw new Error(
      `Kyvelia: this build needs the Firebase files. Missing:\n${missingFirebaseText(missing)}`,
    );
  }
  if (missing.length && !said.kyveliaFirebaseWarned) {
    said.kyveliaFirebaseWarned = true;
    console.warn(
      required
        ? `Kyvelia: no Firebase file for ${missing.join(' and ')} on this machine. This profile's build ` +
            `needs them: it fails on the EAS worker unless they arrive there as file variables.`
        : `Kyvelia: no Firebase file for ${missing.join(' and ')}. Building without Firebase there: the build ` +
            `runs, but it receives no push messages and sends no analytics.\n${missingFirebaseText(missing)}`,
    );
  }
  return {
    ...base,
    ios: { ...base.ios, ...(files.ios ? { googleServicesFile: files.ios } : {}) },
    android: { ...base.android, ...(files.android ? { googleServicesFile: files.android } : {}) },
    // Expo takes plugin functions in this list too; its type names only the static forms.
    plugins: [
      ...(base.plugins ?? []),
      withFirebasePods,
      ...(files.ios ? [withFirebaseIos] : []),
      ...(files.android ? [withFirebaseAndroid] : []),
    ] as ExpoConfig['plugins'],
  };
}

export default ({ config }: ConfigContext): ExpoConfig =>
  kyveliaConfig(config as ExpoConfig, process.env, __dirname);
