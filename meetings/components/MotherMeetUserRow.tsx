import { memo } from 'react';
import { useIntl } from 'react-intl';
import { getChildrenTextForMotherMeetProfile } from '../../family/familyMemberHelper';
import { Images } from '../../ui/Images';
import type { MotherMeetUser } from '../api/nearby';
import { avatarSource } from '../avatarSource';
import { distanceLabel } from '../listLabels';
import { BABYSITING_OFFERING, BABYSITING_SEARCHING } from '../motherMeetContent';
import { MotherMeetListItem } from './MotherMeetListItem';

export function babysittingStatusOf(user: MotherMeetUser): string | undefined {
  if (user.babySitOffer === true) return BABYSITING_OFFERING;
  if (user.babySitSearch === true) return BABYSITING_SEARCHING;
  return undefined;
}

type Props = {
  user: MotherMeetUser;
  /** The babysitting list shows her avatar and her babysitting badge; the nearby list neither. */
  babysitting: boolean;
  onPressPicture: (uid: string) => void;
  onPressChat: (user: MotherMeetUser) => void;
};

function Row({ user, babysitting, onPressPicture, onPressChat }: Props) {
  const intl = useIntl();
  return (
    <MotherMeetListItem
      name={user.name}
      profilePicture={babysitting ? avatarSource(user.avatar) : Images.icon_profile}
      activities={user.activities}
      textLabelKids={getChildrenTextForMotherMeetProfile(user.children, user.showChildrenAge, intl)}
      babysitingStatus={babysitting ? babysittingStatusOf(user) : undefined}
      rightLabel={distanceLabel(user.distance)}
      messagenavigationPicture={Images.icon_chat}
      onPressProfileImage={() => {
        if (user.uid) onPressPicture(user.uid);
      }}
      onPressChat={() => onPressChat(user)}
    />
  );
}

const sameList = (a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined) =>
  a === b || JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** Whether two answers describe her alike; a refetched page brings new objects for unchanged mothers. */
function sameUser(a: MotherMeetUser, b: MotherMeetUser): boolean {
  return (
    a === b ||
    (a.uid === b.uid &&
      a.name === b.name &&
      a.avatar === b.avatar &&
      a.distance === b.distance &&
      a.babySitOffer === b.babySitOffer &&
      a.babySitSearch === b.babySitSearch &&
      a.showChildrenAge === b.showChildrenAge &&
      sameList(a.activities, b.activities) &&
      sameList(a.children, b.children))
  );
}

/**
 * One mother of the nearby or babysitting list. It draws again only when she changed, so a page
 * appended to a long list draws the new rows alone.
 */
export const MotherMeetUserRow = memo(
  Row,
  (before, after) =>
    before.babysitting === after.babysitting &&
    before.onPressPicture === after.onPressPicture &&
    before.onPressChat === after.onPressChat &&
    sameUser(before.user, after.user),
);
