/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { kyveliaConfig } from '../app.config';

/**
 * `expo-font` stands in the plugin list beforehand, so the expected lists below also show that
 * existing plugins are kept, and kept first.
 */
const base: ExpoConfig = { name: 'Kyvelia', slug: 'kyvelia', ios: {}, android: {}, plugins: ['expo-font'] };
/**
 * Plugins given as functions are compared by function name, so renaming one changes what these
 * tests expect.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin: unknown) => (typeof plugin === 'function' ? plugin.name : plugin));

type Case = {
  name: string;
  /**
   * A function, because the table is built before `beforeEach` has assigned `files`; reading the
   * paths directly there would fail.
   */
  env: () => Record<string, string>;
  /**
   * Holds the expected paths; a platform left out is expected to have no `googleServicesFile`.
   */
  files: () => { android?: string; ios?: string };
  plugins: string[];
  /**
   * Left out when the case must not warn at all.
   */
  warned?: RegExp;
};

let root: string;
let files: { json: string; plist: string };
let warn: jest.SpyInstance;

beforeEach(() => {
  // A new folder for each test, so a file written by one test is not found by the next.
  root = mkdtempSync(join(tmpdir(), 'kyvelia-config-'));
  // Unusual names, so these files can be reached only through the variables and not by the default
  // file name.
  files = { json: join(root, 'secret-a.json'), plist: join(root, 'secret-b.plist') };
  writeFileSync(files.json, '{}');
  writeFileSync(files.plist, '<plist/>');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // This flag lives on the global object and would carry over between the tests of this file, so
  // each starts with it unset.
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
  // The environment and the project folder are passed as arguments, so the cases need not change
  // `process.env` or the working directory.
  const config = kyveliaConfig(base, env(), root);

  expect(config.android?.googleServicesFile).toBe(expected().android);
  expect(config.ios?.googleServicesFile).toBe(expected().ios);
  // Compares order as well as content.
  expect(pluginNames(config)).toEqual(plugins);
  // The one-element array demands exactly one warning; a second one fails the case even if its
  // text matches.
  if (warned) expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([expect.stringMatching(warned)]);
  else expect(warn).not.toHaveBeenCalled();
});

test('a file of the usual name in the project folder is taken when no variable is set', () => {
  // The fallback gives a path relative to the project folder, unlike the variables, whose paths
  // come back as they were given.
  writeFileSync(join(root, 'google-services.json'), '{}');
  expect(kyveliaConfig(base, {}, root).android?.googleServicesFile).toBe('./google-services.json');
});

test('the config fails when a variable names a file that is not there', () => {
  expect(() => kyveliaConfig(base, { GOOGLE_SERVICES_JSON: '/nowhere/google-services.json' }, root)).toThrow(
    /names \/nowhere/,
  );
});

// A store profile is held to its Firebase files only on EAS's worker: `eas build` on the maker's
// machine reads the same config with the profile's variables but without the secret files.
const STORE = { KYVELIA_FIREBASE_REQUIRED: '1' };
/**
 * Kept apart from `STORE` so that the cases can set either one alone: only both together make
 * missing files an error.
 */
const WORKER = { EAS_BUILD: 'true' };

test.each<{ name: string; env: () => Record<string, string>; outcome: RegExp | 'loads' }>([
  {
    name: 'a store build on the EAS worker without the files',
    env: () => ({ ...STORE, ...WORKER }),
    outcome: /needs the Firebase files[^]*android[^]*ios/,
  },
  {
    name: 'a store build on the EAS worker without the iOS file',
    // With the Android file supplied, the pattern allows just the ios line after `Missing:` and
    // then the end of the message, so an android line there would fail the case.
    env: () => ({ ...STORE, ...WORKER, GOOGLE_SERVICES_JSON: files.json }),
    outcome: /Missing:\n {2}ios: set GOOGLE_SERVICE_INFO_PLIST[^\n]*$/,
  },
  {
    name: 'a store build on the EAS worker with both files',
    env: () => ({
      ...STORE,
      ...WORKER,
      GOOGLE_SERVICES_JSON: files.json,
      GOOGLE_SERVICE_INFO_PLIST: files.plist,
    }),
    outcome: 'loads',
  },
  { name: "a store profile read on the maker's machine", env: () => STORE, outcome: 'loads' },
  { name: 'a development build on the EAS worker', env: () => WORKER, outcome: 'loads' },
])('$name', ({ env, outcome }) => {
  // Reading the slug shows that a config was returned and not an error thrown.
  if (outcome === 'loads') expect(kyveliaConfig(base, env(), root).slug).toBe('kyvelia');
  else expect(() => kyveliaConfig(base, env(), root)).toThrow(outcome);
});

test("a store profile without its files on the maker's machine says the worker will want them", () => {
  kyveliaConfig(base, STORE, root);
  // The same missing files that stop the build on the worker give a single warning here, and the
  // config still loads.
  expect(warn).toHaveBeenCalledTimes(1);
  expect(String(warn.mock.calls[0][0])).toMatch(/android and ios on this machine[^]*fails on the EAS worker/);
});
