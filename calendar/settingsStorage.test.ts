/*
 * Checks how settingsStorage reads and writes its one JSON object in a fake key-value store,
 * including unusable text and a failing store.
 */
import { keyValueEntries, keyValueStore, resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { settingsStorage } from './settingsStorage';

jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));

beforeEach(() => resetKeyValueStore());

/**
 * Parses the raw stored text, so the assertions see what was really written and not what the
 * getter makes of it.
 */
const stored = () => JSON.parse(keyValueEntries().Settings);

it('reads false with nothing stored, then the stored value of a key', async () => {
  expect(await settingsStorage.getSettingEnabled('Chat')).toBe(false);
  resetKeyValueStore({ Settings: JSON.stringify({ Chat: true }) });
  expect(await settingsStorage.getSettingEnabled('Chat')).toBe(true);
  // With an object stored, an absent key reads as undefined; false is the answer only when there
  // is no usable object.
  expect(await settingsStorage.getSettingEnabled('Momcalendar')).toBeUndefined();
});

// The first write starts from the defaults, the second from the stored object, so the earlier true
// survives.
it('stores one key into an object with all four keys, keeping the others', async () => {
  expect(await settingsStorage.setSettingEnabled('MomcalendarSync', true)).toBe(true);
  expect(stored()).toEqual({ Notifications: false, Chat: false, Momcalendar: false, MomcalendarSync: true });
  await settingsStorage.setSettingEnabled('Chat', true);
  expect(stored()).toMatchObject({ Chat: true, MomcalendarSync: true });
});

// 'null' and '[1]' are valid JSON but not plain objects, so they are discarded like broken text
// and the next write replaces them.
it.each(['not json', 'null', '[1]'])('treats a stored %p as nothing stored', async (text) => {
  resetKeyValueStore({ Settings: text });
  expect(await settingsStorage.getSettingEnabled('Chat')).toBe(false);
  expect(await settingsStorage.setSettingEnabled('Chat', true)).toBe(true);
  expect(stored()).toEqual({ Notifications: false, Chat: true, Momcalendar: false, MomcalendarSync: false });
});

// Only the write is caught and turned into false; a read error reaches the caller.
it('answers false when storing fails and fails when the store cannot be read', async () => {
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
  expect(await settingsStorage.setSettingEnabled('Chat', true)).toBe(false);
  jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
  await expect(settingsStorage.getSettingEnabled('Chat')).rejects.toThrow('locked');
});
