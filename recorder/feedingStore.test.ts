/*
 * Seeds an in-memory store, lets `defaultFeedingChild` read it back and checks which uid comes
 * out. The cases turn on whether the stored uid still matches one of `children`; when it does not,
 * 'tomas' wins merely by being first in the list.
 */
import { BREASTFEEDING_SELECTED_CHILD_KEY } from '../core/Constants';
import { keyValueStore } from '../core/platform/keyValueStore';
import { resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { defaultFeedingChild } from './feedingStore';

jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));

const children = [{ uid: 'tomas' }, { uid: 'ema' }];

describe('defaultFeedingChild', () => {
  it.each([
    ['nothing stored', undefined, 'tomas'],
    ['an empty text stored', '', 'tomas'],
    ['a child to feed stored', 'ema', 'ema'],
    // Unmarked for feeding or removed since: she would be chosen without being shown.
    ['a child no longer to feed stored', 'deleted', 'tomas'],
  ])('with %s gives %s', async (_, stored, expected) => {
    // Undefined leaves the key out altogether, while the empty text row does store it; both values
    // are falsy and so end at the first child.
    resetKeyValueStore(stored === undefined ? {} : { [BREASTFEEDING_SELECTED_CHILD_KEY]: stored });
    await expect(defaultFeedingChild(children)).resolves.toBe(expected);
  });

  it('gives nobody without a child to feed, whatever is stored', async () => {
    resetKeyValueStore({ [BREASTFEEDING_SELECTED_CHILD_KEY]: 'ema' });
    await expect(defaultFeedingChild([])).resolves.toBeNull();
  });

  it('falls back to the first child when the store cannot be read', async () => {
    // Rejects a single read, which `readStored` turns into null.
    const read = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(defaultFeedingChild(children)).resolves.toBe('tomas');
    read.mockRestore();
  });
});
