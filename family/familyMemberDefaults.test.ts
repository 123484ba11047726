import { BREASTFEEDING_SELECTED_CHILD_KEY } from '../core/Constants';
import { keyValueStore } from '../core/platform/keyValueStore';
import { resetKeyValueStore } from '../core/platform/keyValueStore/fake';
import { familyMemberDefaults } from './familyMemberDefaults';

jest.mock('../core/platform/keyValueStore', () => require('../core/platform/keyValueStore/fake'));

const children = [{ uid: 'tomas' }, { uid: 'ema' }];

describe('evaluateBreastFeedingDefaultChild', () => {
  beforeEach(() => resetKeyValueStore());

  it('prefers the child last picked, even one no longer in the list, over the first child', async () => {
    await expect(familyMemberDefaults.evaluateBreastFeedingDefaultChild(children, null)).resolves.toBe(
      'tomas',
    );
    resetKeyValueStore({ [BREASTFEEDING_SELECTED_CHILD_KEY]: 'ema' });
    await expect(familyMemberDefaults.evaluateBreastFeedingDefaultChild(children, null)).resolves.toBe('ema');
    resetKeyValueStore({ [BREASTFEEDING_SELECTED_CHILD_KEY]: 'deleted' });
    await expect(familyMemberDefaults.evaluateBreastFeedingDefaultChild(children, null)).resolves.toBe(
      'deleted',
    );
    resetKeyValueStore({ [BREASTFEEDING_SELECTED_CHILD_KEY]: '' });
    await expect(familyMemberDefaults.evaluateBreastFeedingDefaultChild(children, null)).resolves.toBe(
      'tomas',
    );
  });

  it('gives null without reading the store for an empty list or a given child', async () => {
    const read = jest.spyOn(keyValueStore, 'getItem');
    await expect(familyMemberDefaults.evaluateBreastFeedingDefaultChild([], null)).resolves.toBeNull();
    await expect(familyMemberDefaults.evaluateBreastFeedingDefaultChild(children, 'ema')).resolves.toBeNull();
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });

  it('rejects when the store cannot be read', async () => {
    const read = jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(familyMemberDefaults.evaluateBreastFeedingDefaultChild(children, null)).rejects.toThrow(
      'disk',
    );
    read.mockRestore();
  });
});

it.each([
  ['a given uid wins', [{ uid: 'mom' }, { uid: 'ema' }], 'ema', 'ema'],
  ['the user alone is chosen', [{ uid: 'mom' }], null, 'mom'],
  ['nobody when there is a choice', [{ uid: 'mom' }, { uid: 'ema' }], null, undefined],
  ['nobody for an empty list', [], null, undefined],
])('evaluateEventDefaultFamilyMember: %s', (_, list, uid, expected) => {
  expect(familyMemberDefaults.evaluateEventDefaultFamilyMember(list, uid)).toBe(expected);
});
