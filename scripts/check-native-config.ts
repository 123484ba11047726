/**
 * Checks what `expo prebuild` made of the app config, in the folder it wrote into:
 *   npx tsx scripts/check-native-config.ts <prebuild folder>
 * Android may ask for exactly the permissions the app uses; every iOS permission text must be one
 * of app.json's own (Slovak) texts, never a library's English default, and Slovak is iOS's
 * development language. Prints the faults and exits
 * 1 when there are any.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the app asks for at run time (location, calendar, notifications, the bug report's storage). */
export const ANDROID_PERMISSIONS_USED = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'READ_CALENDAR',
  'WRITE_CALENDAR',
  'WRITE_EXTERNAL_STORAGE',
  // Notifications on the high-importance channel vibrate.
  'VIBRATE',
].map((name) => `android.permission.${name}`);

/** Added by libraries or the template, and taken out again: the app never uses them. */
export const ANDROID_PERMISSIONS_REMOVED = [
  'ACCESS_BACKGROUND_LOCATION',
  'READ_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
].map((name) => `android.permission.${name}`);

export const IOS_USAGE_DESCRIPTIONS = [
  'NSCalendarsFullAccessUsageDescription',
  'NSCalendarsUsageDescription',
  'NSLocalNetworkUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

/** The texts are Slovak, so iOS must take Slovak for the app's own system texts and its language. */
export const IOS_DEVELOPMENT_REGION = 'sk';

const NOTIFICATION_CHANNEL = 'fcm_FirebaseNotifiction_default_channel';

export interface AndroidFiles {
  manifest: string;
  /** Names of the drawable resources, whatever their density folder. */
  drawables: string[];
}

export interface IosFiles {
  infoPlist: string;
  podfile: string;
  podfileProperties: string;
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

export function checkAndroid({ manifest, drawables }: AndroidFiles): string[] {
  const faults: string[] = [];
  const kept = new Set<string>();
  const removed = new Set<string>();
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = attribute(tag, 'android:name') ?? '';
    (attribute(tag, 'tools:node') === 'remove' ? removed : kept).add(name);
  }
  for (const name of ANDROID_PERMISSIONS_USED) if (!kept.has(name)) faults.push(`Android lacks ${name}`);
  for (const name of kept) {
    if (!ANDROID_PERMISSIONS_USED.includes(name))
      faults.push(`Android asks for ${name}, which the app does not use`);
  }
  for (const name of ANDROID_PERMISSIONS_REMOVED) {
    if (!removed.has(name)) faults.push(`Android does not remove ${name}`);
  }

  const metaData = new Map<string, string>();
  for (const [tag] of manifest.matchAll(/<meta-data\b[^>]*>/g)) {
    const value = attribute(tag, 'android:value') ?? attribute(tag, 'android:resource') ?? '';
    metaData.set(attribute(tag, 'android:name') ?? '', value);
  }
  const icon = metaData.get('expo.modules.notifications.default_notification_icon');
  if (!icon) faults.push('Android has no notification icon');
  else if (!drawables.includes(icon.replace('@drawable/', ''))) {
    faults.push(`Android's notification icon ${icon} is not drawn`);
  }
  if (
    metaData.get('com.google.firebase.messaging.default_notification_channel_id') !== NOTIFICATION_CHANNEL
  ) {
    faults.push(`Android's default notification channel is not ${NOTIFICATION_CHANNEL}`);
  }
  return faults;
}

/** Every text in a JSON value. */
export function stringsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(stringsOf);
  return [];
}

const USAGE_DESCRIPTION = /<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g;
const DEVELOPMENT_REGION = /<key>CFBundleDevelopmentRegion<\/key>\s*<string>([^<]*)<\/string>/;
const REMOTE_NOTIFICATIONS =
  /<key>UIBackgroundModes<\/key>\s*<array>(?:(?!<\/array>)[^])*<string>remote-notification<\/string>/;

export function checkIos({ infoPlist, podfile, podfileProperties }: IosFiles, ownTexts: string[]): string[] {
  const faults: string[] = [];
  const descriptions = new Map<string, string>();
  for (const [, key, text] of infoPlist.matchAll(USAGE_DESCRIPTION)) descriptions.set(key, text);
  for (const key of IOS_USAGE_DESCRIPTIONS) if (!descriptions.has(key)) faults.push(`iOS lacks ${key}`);
  for (const [key, text] of descriptions) {
    if (!IOS_USAGE_DESCRIPTIONS.includes(key)) faults.push(`iOS asks for ${key}, which the app does not use`);
    else if (!ownTexts.includes(text))
      faults.push(`iOS shows a text not from app.json for ${key}: "${text}"`);
  }
  const region = DEVELOPMENT_REGION.exec(infoPlist)?.[1];
  if (region !== IOS_DEVELOPMENT_REGION) {
    faults.push(`iOS's development language is ${region ?? 'not set'}, not ${IOS_DEVELOPMENT_REGION}`);
  }
  if (!REMOTE_NOTIFICATIONS.test(infoPlist)) faults.push('iOS does not wake for remote notifications');
  // React Native Firebase needs frameworks; with static ones its pods must come from CocoaPods.
  if (JSON.parse(podfileProperties || '{}')['ios.useFrameworks'] !== 'static') {
    faults.push('iOS does not use static frameworks');
  }
  if (!/^\$RNFirebaseDisableSPM = true$/m.test(podfile))
    faults.push('iOS takes Firebase from Swift packages');
  return faults;
}

function read(path: string): string {
  return existsSync(path) ? readFileSync(path, 'utf8') : '';
}

function drawablesIn(res: string): string[] {
  if (!existsSync(res)) return [];
  return readdirSync(res)
    .filter((folder) => folder.startsWith('drawable'))
    .flatMap((folder) => readdirSync(join(res, folder)))
    .map((file) => file.replace(/\.(png|xml|webp)$/, ''));
}

function main(dir: string | undefined): number {
  if (!dir) {
    console.error('usage: check-native-config.ts <prebuild folder>');
    return 2;
  }
  const app = join(dir, 'android', 'app', 'src', 'main');
  const ios = join(dir, 'ios');
  const faults = [
    ...checkAndroid({
      manifest: read(join(app, 'AndroidManifest.xml')),
      drawables: drawablesIn(join(app, 'res')),
    }),
    ...checkIos(
      {
        infoPlist: read(join(ios, 'Kyvelia', 'Info.plist')),
        podfile: read(join(ios, 'Podfile')),
        podfileProperties: read(join(ios, 'Podfile.properties.json')),
      },
      stringsOf(JSON.parse(readFileSync(join(dir, 'app.json'), 'utf8'))),
    ),
  ];
  for (const fault of faults) console.error(`native config: ${fault}`);
  if (!faults.length) console.log('native config: permissions, texts and notification set-up as expected');
  return faults.length ? 1 : 0;
}

if (require.main === module) process.exit(main(process.argv[2]));
