import {
  SETTING_CHAT,
  SETTING_MOMCALENDAR,
  SETTING_MOMCALENDAR_SYNC,
  SETTING_NOTIFICATIONS,
  SETTINGS_KEY,
} from '../core/Constants';
import { keyValueStore } from '../core/platform/keyValueStore';

type Settings = Record<string, unknown>;

const DEFAULT_SETTINGS: Readonly<Settings> = {
  [SETTING_NOTIFICATIONS]: false,
  [SETTING_CHAT]: false,
  [SETTING_MOMCALENDAR]: false,
  [SETTING_MOMCALENDAR_SYNC]: false,
};

// A stored text that is not a JSON object counts as nothing stored, so one bad write cannot lock the
// settings; a failing store still fails the call.
function readSettings(text: string | null): Settings | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Settings) : null;
  } catch {
    return null;
  }
}

/** The stored settings object under "Settings", with its four boolean keys. */
export const settingsStorage = {
  /** The stored value of a settings key; false when nothing is stored. */
  async getSettingEnabled(key: string): Promise<unknown> {
    const settings = readSettings(await keyValueStore.getItem(SETTINGS_KEY));
    return settings === null ? false : settings[key];
  },

  /** Stores one key's value; true when stored, false when the store refused it. */
  async setSettingEnabled(key: string, value: boolean): Promise<boolean> {
    const settings = readSettings(await keyValueStore.getItem(SETTINGS_KEY)) ?? DEFAULT_SETTINGS;
    try {
      await keyValueStore.setItem(SETTINGS_KEY, JSON.stringify({ ...settings, [key]: value }));
      return true;
    } catch {
      return false;
    }
  },
};
