import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR_INVALID } from '../ui/Theme';
import { FamilyMemberAvatar } from './FamilyMemberAvatar';
import type { FamilyMemberItem } from './familyMemberHelper';

export type FamilyMemberPickerProps = {
  familyMembers: readonly FamilyMemberItem[];
  selectedFamilyMemberUid?: string | null;
  onSelectedFamilyMember?: (uid: string) => void;
  /** Draws every member chosen, in the invalid colour. */
  invalidSelection?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A row of member avatars with one choice. The owner drives the choice: a press reports the uid, and
 * the mark follows `selectedFamilyMemberUid` once the owner passes it back.
 */
export function FamilyMemberPicker({
  familyMembers,
  selectedFamilyMemberUid = null,
  onSelectedFamilyMember,
  invalidSelection = false,
  style,
}: FamilyMemberPickerProps) {
  return (
    <FlatList
      horizontal
      accessibilityRole="radiogroup"
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.content}
      data={familyMembers}
      extraData={`${selectedFamilyMemberUid}|${invalidSelection}`}
      keyExtractor={(member) => member.uid}
      renderItem={({ item }) => (
        <FamilyMemberAvatar
          testID={`FamilyMemberPicker/${item.uid}`}
          name={item.nickName}
          imageSource={item.imageSource}
          color={invalidSelection ? COLOR_INVALID : item.color}
          selected={invalidSelection || item.uid === selectedFamilyMemberUid}
          checked={item.uid === selectedFamilyMemberUid}
          onPress={() => onSelectedFamilyMember?.(item.uid)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
});
