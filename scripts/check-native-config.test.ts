/**
 * @jest-environment node
 */
import {
  ANDROID_PERMISSIONS_REMOVED,
  ANDROID_PERMISSIONS_USED,
  checkAndroid,
  checkIos,
  IOS_USAGE_DESCRIPTIONS,
} from './check-native-config';

/**
 * With `remove` set, the tag carries the marker by which checkAndroid files a name under removed
 * instead of kept.
 */
const permission = (name: string, remove = false) =>
  `<uses-permission android:name="${name}"${remove ? ' tools:node="remove"' : ''}/>`;
const meta = (name: string, value: string, kind = 'value') =>
  `<meta-data android:name="${name}" android:${kind}="${value}"/>`;

/**
 * A manifest without faults unless the arguments spoil it. `drop` is compared with the full name,
 * prefix included, and leaves it out of whichever list holds it, so dropping a used permission
 * gives a "lacks" fault and dropping a removed one a "does not remove" fault.
 */
const manifest = (extra = '', drop = '') =>
  [
    ...ANDROID_PERMISSIONS_USED.filter((name) => name !== drop).map((name) => permission(name)),
    ...ANDROID_PERMISSIONS_REMOVED.filter((name) => name !== drop).map((name) => permission(name, true)),
    extra,
    meta(
      'com.google.firebase.messaging.default_notification_channel_id',
      'fcm_FirebaseNotifiction_default_channel',
    ),
    meta('expo.modules.notifications.default_notification_icon', '@drawable/notification_icon', 'resource'),
  ].join('\n');

/**
 * The tests hand this to checkIos as the single allowed text, so a description with other wording
 * is a fault.
 */
const OWN = 'Kyvelia použije tvoju polohu.';
const plist = (descriptions: Record<string, string>, region: string) =>
  Object.entries({ ...descriptions, CFBundleDevelopmentRegion: region })
    .map(([key, text]) => `<key>${key}</key>\n<string>${text}</string>`)
    .concat('<key>UIBackgroundModes</key><array><string>remote-notification</string></array>')
    .join('\n');
const ownDescriptions = Object.fromEntries(IOS_USAGE_DESCRIPTIONS.map((key) => [key, OWN]));
/**
 * Each default satisfies checkIos, so a case changes one argument and leaves the rest valid. The
 * Podfile setting needs a line to itself, because the check matches the whole line.
 */
const ios = (descriptions = ownDescriptions, useFrameworks = 'static', region = 'sk') => ({
  infoPlist: plist(descriptions, region),
  podfile: 'prepare_react_native_project!\n$RNFirebaseDisableSPM = true\n',
  podfileProperties: JSON.stringify({ 'ios.useFrameworks': useFrameworks }),
});

test('a prebuild as the app needs it passes', () => {
  expect(checkAndroid({ manifest: manifest(), drawables: ['notification_icon'] })).toEqual([]);
  expect(checkIos(ios(), [OWN])).toEqual([]);
});

// The last case drops the removal and adds the same permission as a plain request, which breaks
// two rules at once. Its patterns stand in the order checkAndroid reports: unused permissions
// before missing removals.
test.each([
  [
    'a permission the app does not use',
    manifest(permission('android.permission.CAMERA')),
    [/CAMERA, which the app does not use/],
  ],
  [
    'a used permission missing',
    manifest('', 'android.permission.READ_CALENDAR'),
    [/lacks android.permission.READ_CALENDAR/],
  ],
  [
    'a library permission that is no longer removed',
    manifest(permission('android.permission.SYSTEM_ALERT_WINDOW'), 'android.permission.SYSTEM_ALERT_WINDOW'),
    [
      /SYSTEM_ALERT_WINDOW, which the app does not use/,
      /does not remove android.permission.SYSTEM_ALERT_WINDOW/,
    ],
  ],
])('Android: %s is a fault', (_case, text, faults) => {
  // Comparing whole arrays also fails on an additional fault or another order.
  expect(checkAndroid({ manifest: text, drawables: ['notification_icon'] })).toEqual(
    faults.map((fault) => expect.stringMatching(fault)),
  );
});

test('Android: a notification icon that was not drawn is a fault', () => {
  expect(checkAndroid({ manifest: manifest(), drawables: [] })).toEqual([expect.stringMatching(/not drawn/)]);
});

// The motion case uses the allowed text on purpose: the key is judged before its text, so good
// wording does not excuse an unlisted key.
test.each([
  [
    "a library's English default",
    ios({
      ...ownDescriptions,
      NSLocationWhenInUseUsageDescription: 'Allow $(PRODUCT_NAME) to access your location',
    }),
    /text not from app.json for NSLocationWhenInUseUsageDescription/,
  ],
  [
    'a permission the app does not use',
    ios({ ...ownDescriptions, NSMotionUsageDescription: OWN }),
    /NSMotionUsageDescription, which the app does not use/,
  ],
  ['dynamic frameworks', ios(ownDescriptions, 'dynamic'), /static frameworks/],
  [
    "the template's development language",
    ios(ownDescriptions, 'static', '$(DEVELOPMENT_LANGUAGE)'),
    /development language is \$\(DEVELOPMENT_LANGUAGE\), not sk/,
  ],
])('iOS: %s is a fault', (_case, files, fault) => {
  expect(checkIos(files, [OWN])).toEqual([expect.stringMatching(fault)]);
});
