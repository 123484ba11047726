/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { kyveliaConfig } from '../app.config';

const base: ExpoConfig = { name: 'Kyvelia', slug: 'kyvelia', ios: {}, android: {}, plugins: ['expo-font'] };
/**
 * Config plugins may be strings or functions. A function is reduced to its name and a string
 * passes through, so one expected list can hold 'expo-font' beside 'withFirebasePods', and its
 * order is compared too.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin: unknown) => (typeof plugin === 'function' ? plugin.name : plugin));

type Case = {
  name: string;
  /**
   * env and files are functions because the table is built while the module loads, before
   * beforeEach has set the paths. Plain values would read `files` while it is still undefined.
   */
  env: () => Record<string, string>;
  files: () => { android?: string; ios?: string };
  plugins: string[];
  /**
   * A case without this pattern expects no warning at all.
   */
  warned?: RegExp;
};

let root: string;
let files: { json: string; plist: string };
let warn: jest.SpyInstance;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kyvelia-config-'));
  // These names differ from the usual one tested further down, so the files are reached through
  // the variables and not by a lookup in the project folder.
  files = { json: join(root, 'secret-a.json'), plist: join(root, 'secret-b.plist') };
  writeFileSync(files.json, '{}');
  writeFileSync(files.plist, '<plist/>');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The flag lives on globalThis and outlasts a single test, so it is cleared for each case to
  // start as if nothing had been warned about.
  (globalThis as { kyveliaFirebaseWarned?: boolean }).kyveliaFirebaseWarned = undefined;
});
afterEach(() => warn.mockRestore());

test.each<Case>([
  {
    name: 'both files from the variables',
    env: () => ({ GOOGLE_SERVICES_JSON: files.json, GOOGLE_SERVICE_INFO_PLIST: files.plist }),
    files: () => ({ android: files.json, ios: files.plist }),
    plugins: ['expo-font', 'withFirebasePods', 'withFirebaseIos', 'withFirebaseAndroid'],
  },
  {
    name: 'only the Android file',
    env: () => ({ GOOGLE_SERVICES_JSON: files.json }),
    files: () => ({ android: files.json }),
    plugins: ['expo-font', 'withFirebasePods', 'withFirebaseAndroid'],
    warned: /no Firebase file for ios[^]*GOOGLE_SERVICE_INFO_PLIST/,
  },
  {
    name: 'no file at all, as on a fresh clone',
    env: () => ({}),
    files: () => ({}),
    plugins: ['expo-font', 'withFirebasePods'],
    warned: /no Firebase file for android and ios/,
  },
])('$name', ({ env, files: expected, plugins, warned }) => {
  const config = kyveliaConfig(base, env(), root);

  expect(config.android?.googleServicesFile).toBe(expected().android);
  expect(config.ios?.googleServicesFile).toBe(expected().ios);
  expect(pluginNames(config)).toEqual(plugins);
  // Comparing the whole list of calls demands exactly one warning, so one warning per platform
  // would fail the case where both files are absent.
  if (warned) expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([expect.stringMatching(warned)]);
  else expect(warn).not.toHaveBeenCalled();
});

test('a file of the usual name in the project folder is taken when no variable is set', () => {
  writeFileSync(join(root, 'google-services.json'), '{}');
  // A file found in the folder is given relative to the project, while a path from a variable is
  // expected back unchanged.
  expect(kyveliaConfig(base, {}, root).android?.googleServicesFile).toBe('./google-services.json');
});

test.each([
  [
    'a variable names a file that is not there',
    { GOOGLE_SERVICES_JSON: '/nowhere/google-services.json' },
    /names \/nowhere/,
  ],
  ['a store build lacks a file', { KYVELIA_FIREBASE_REQUIRED: '1' }, /needs the Firebase files/],
])('the config fails when %s', (_case, env, message) => {
  // The call sits in an arrow function so that toThrow can catch the error. The root holds no file
  // of the usual name here, so the second case has nothing to fall back on.
  expect(() => kyveliaConfig(base, env, root)).toThrow(message);
});
