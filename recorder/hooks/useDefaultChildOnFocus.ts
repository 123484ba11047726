import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { FamilyMemberItem } from '../../family/familyMemberHelper';
import { defaultFeedingChild } from '../feedingStore';

/** Hands the default child to `onChild` each time the screen gains focus, so a pick elsewhere carries over. */
export function useDefaultChildOnFocus(
  familyMembers: readonly FamilyMemberItem[],
  onChild: (uid: string | null) => void,
): void {
  useFocusEffect(
    useCallback(() => {
      let active = true;
      defaultFeedingChild(familyMembers).then((uid) => {
        if (active) onChild(uid);
      });
      return () => {
        active = false;
      };
    }, [familyMembers, onChild]),
  );
}
