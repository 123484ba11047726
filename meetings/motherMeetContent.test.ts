/*
 * Guards the fixed activity table and the two readers of loosely typed server values, the child's
 * sex and the activity list.
 */
import { Images } from '../ui/Images';
import { activityCodesOf, childGenderMarker, motherMeetContent } from './motherMeetContent';

it('lists the six activities in their fixed order, each with pictures the registry has', () => {
  const rows = motherMeetContent.getActivities();
  expect(rows.map((row) => row.type)).toEqual([
    'PUSHCHAIR',
    'COFFEE',
    'TALKING',
    'PLAYGROUND',
    'ACTIVITYCHILD',
    'WALKING',
  ]);
  // The first and last rows are pinned by picture name, because "walk" belongs to the pram and
  // "running" to walking, which is easy to swap.
  expect(rows[0]).toMatchObject({ imageSourceNormal: 'walk', imageSourceSelected: 'walk_selected' });
  expect(rows[5]).toMatchObject({ imageSourceNormal: 'running', imageSourceSelected: 'running_selected' });
  for (const row of rows) {
    expect(Images[row.imageSourceNormal]).toBeDefined();
    expect(Images[row.imageSourceSelected]).toBeDefined();
  }
});

// Changes both a row and the list of the first result, so a shared array or shared row objects
// would show up in the second.
it('builds a new list of new rows at every call', () => {
  const first = motherMeetContent.getActivities();
  const second = motherMeetContent.getActivities();
  first[0].messageId = 'changed';
  first.pop();
  expect(second).toHaveLength(6);
  expect(second[0].messageId).toBe('mommeating/profile/hobbies/pushchair');
});

// The match is exact, so lower-case "male" falls back to the neutral marker just as null does.
it.each([
  ['MALE', 'BOY'],
  ['FEMALE', 'GIRL'],
  [null, 'CHILD'],
  [undefined, 'CHILD'],
  ['male', 'CHILD'],
])('a child of sex %p is marked %p', (sex, marker) => {
  expect(childGenderMarker(sex)).toBe(marker);
});

// The filter looks for non-empty strings, not for known activities, so "NEWCODE" stays. A bare
// string is not a list and gives an empty one.
it('reads an activity list from the server without the entries that are not codes', () => {
  expect(activityCodesOf(['COFFEE', null, 3, '', 'NEWCODE'])).toEqual(['COFFEE', 'NEWCODE']);
  expect(activityCodesOf(null)).toEqual([]);
  expect(activityCodesOf('COFFEE')).toEqual([]);
});
