/*
 * Renders the picker with two members and checks both what is drawn and what a screen reader is
 * told. The tests read an avatar through `ring`, which pairs the border's colour and width with
 * the checked state, so the two can be compared where they differ. Presses end in a mock callback,
 * and the mark moves only when a rerender passes another uid.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../test/render';
import { Images } from '../ui/Images';
import { COLOR_INVALID } from '../ui/Theme';
import { FamilyMemberPicker } from './FamilyMemberPicker';
import type { FamilyMemberItem } from './familyMemberHelper';

const members: FamilyMemberItem[] = [
  { uid: 'mom', nickName: 'Ja', color: '#a3d6eb', imageSource: Images.avatar_mom },
  { uid: 'ema', nickName: 'Ema', color: '#ff94b5', imageSource: Images.avatar_child, feeding: 'true' },
];

// The ring is the avatar's only child view; its border tells the state.
function ring(name: string) {
  // An avatar has the radio role only while it gets an `onPress`. The picker passes one even
  // without a callback of its own, so this lookup also works in the "gone" case.
  const avatar = screen.getByRole('radio', { name });
  const [ringView] = avatar.children;
  if (typeof ringView === 'string') throw new Error('the avatar holds no ring');
  const style = StyleSheet.flatten(ringView.props.style);
  return {
    color: style.borderColor,
    width: style.borderWidth,
    selected: avatar.props.accessibilityState?.checked,
  };
}

it('marks the chosen member with the thick ring and follows the owner, not the press', () => {
  const onSelected = jest.fn();
  const { rerender } = renderWithProviders(
    <FamilyMemberPicker
      familyMembers={members}
      selectedFamilyMemberUid="mom"
      onSelectedFamilyMember={onSelected}
    />,
  );
  expect(ring('Ja')).toEqual({ color: '#a3d6eb', width: 4, selected: true });
  expect(ring('Ema')).toEqual({ color: '#ff94b5', width: 1, selected: false });

  fireEvent.press(screen.getByRole('radio', { name: 'Ema' }));
  expect(onSelected).toHaveBeenCalledWith('ema');
  // The press has reported 'ema', but the owner has not passed it back yet, so the mark must not
  // have moved.
  expect(ring('Ema').selected).toBe(false);

  rerender(
    <FamilyMemberPicker
      familyMembers={members}
      selectedFamilyMemberUid="ema"
      onSelectedFamilyMember={onSelected}
    />,
  );
  expect(ring('Ema')).toEqual({ color: '#ff94b5', width: 4, selected: true });
  expect(ring('Ja').width).toBe(1);

  // A uid that matches no member marks nobody: both rings take the plain width of 1.
  rerender(<FamilyMemberPicker familyMembers={members} selectedFamilyMemberUid="gone" />);
  expect([ring('Ja').width, ring('Ema').width]).toEqual([1, 1]);
});

it('draws everyone in the invalid colour without telling a screen reader they are chosen', () => {
  const onSelected = jest.fn();
  renderWithProviders(
    <FamilyMemberPicker familyMembers={members} invalidSelection onSelectedFamilyMember={onSelected} />,
  );
  // Width 4 comes from `selected`, which `invalidSelection` forces on; `checked` compares uids
  // alone and stays false.
  for (const name of ['Ja', 'Ema'])
    expect(ring(name)).toEqual({ color: COLOR_INVALID, width: 4, selected: false });
  fireEvent.press(screen.getByRole('radio', { name: 'Ja' }));
  expect(onSelected).toHaveBeenCalledWith('mom');
});
