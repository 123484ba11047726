import type { Ref } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { type RefusalReason, RefusalLine, refusedFieldProps } from '../ui/FieldRefusal';
import { COLOR_INVALID } from '../ui/Theme';
import { FamilyMemberAvatar } from './FamilyMemberAvatar';
import type { FamilyMemberItem } from './familyMemberHelper';

export type FamilyMemberPickerProps = {
  familyMembers: readonly FamilyMemberItem[];
  selectedFamilyMemberUid?: string | null;
  onSelectedFamilyMember?: (uid: string) => void;
  /** Draws every member chosen, in the invalid colour. */
  invalidSelection?: boolean;
  /** Why no choice was taken: said under the row, and by each avatar to a screen reader. */
  refusalReason?: RefusalReason;
  /** The first avatar, where the focus goes when the choice is refused. */
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
};

const REFUSAL_ID = 'FamilyMemberPicker/refusal';

/**
 * A row of member avatars with one choice. The owner drives the choice: a press reports the uid, and
 * the mark follows `selectedFamilyMemberUid` once the owner passes it back.
 */
export function FamilyMemberPicker({
  familyMembers,
  selectedFamilyMemberUid = null,
  onSelectedFamilyMember,
  invalidSelection = false,
  refusalReason,
  ref,
  style,
}: FamilyMemberPickerProps) {
  return (
    <View>
      <FlatList
        horizontal
        accessibilityRole="radiogroup"
        showsHorizontalScrollIndicator={false}
        style={style}
        contentContainerStyle={styles.content}
        data={familyMembers}
        extraData={`${selectedFamilyMemberUid}|${invalidSelection}|${refusalReason}`}
        keyExtractor={(member) => member.uid}
        renderItem={({ item, index }) => (
          <FamilyMemberAvatar
            ref={index === 0 ? ref : undefined}
            testID={`FamilyMemberPicker/${item.uid}`}
            name={item.nickName}
            imageSource={item.imageSource}
            color={invalidSelection ? COLOR_INVALID : item.color}
            selected={invalidSelection || item.uid === selectedFamilyMemberUid}
            checked={item.uid === selectedFamilyMemberUid}
            onPress={() => onSelectedFamilyMember?.(item.uid)}
            refusal={refusedFieldProps(REFUSAL_ID, refusalReason)}
          />
        )}
      />
      <View style={styles.refusal}>
        <RefusalLine nativeID={REFUSAL_ID} reason={refusalReason} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  refusal: { alignItems: 'center' },
});
