/*
 * Shows day sections in a swipeable section list, each row having a visible part and a hidden pair
 * of buttons behind it. The list calls stable render callbacks, which pass the item to memoised
 * components; their comparison functions then decide whether anything is drawn. A press on a
 * button closes its row through the list's row map and hands the item to the parent, which does
 * the editing or deleting. A new field shown in a row therefore has to be part of
 * `sameFeedingItem`, or its change stays invisible.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { useIntl } from 'react-intl';
import { FEEDING_TYPE_BOTTLE } from '../../core/Constants';
import { Images } from '../../ui/Images';
import { iconLabel } from '../../ui/iconLabels';
import { StyledText } from '../../ui/StyledText';
import {
  rowSummary,
  sameFeedingItem,
  sectionTotals,
  type FeedingItem,
  type FeedingSection,
} from '../feedingSections';
import { FeedingRecordItem } from './FeedingRecordItem';

type Props = {
  sections: FeedingSection[];
  onPressEdit: (item: FeedingItem) => void;
  onPressDelete: (item: FeedingItem) => void;
};

/**
 * One button's width; the row opens by two of them, to -150, negative because it moves left.
 */
const ACTION_WIDTH = 75;
const LIGHT_ORANGE = '#ffe4c7';

/**
 * The uid can't serve here, since it may be null or repeated; `key` falls back to the record's
 * position in those cases. The row map is looked up by the same value.
 */
const keyOf = (item: FeedingItem) => item.key;

/** The list's open rows by key; the list hands the same object to every row. */
type RowMap = Record<string, { closeRow(): void } | undefined>;

/**
 * The day sections of the records list; a row swiped to the left offers edit and delete. Every answer
 * brings new objects, so rows and headers compare what they show and only the changed ones draw again.
 */
export function RecordsList({ sections, onPressEdit, onPressDelete }: Props) {
  const renderItem = useCallback(({ item }: { item: FeedingItem }) => <RecordRow item={item} />, []);
  // Depends on the parent's handlers: unless these keep their identity between renders, the hidden
  // buttons of every row are drawn again.
  const renderHiddenItem = useCallback(
    ({ item }: { item: FeedingItem }, rowMap: RowMap) => (
      <RecordActions item={item} rowMap={rowMap} onPressEdit={onPressEdit} onPressDelete={onPressDelete} />
    ),
    [onPressEdit, onPressDelete],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: unknown }) => <DayHeader section={section as FeedingSection} />,
    [],
  );
  return (
    <SwipeListView<FeedingItem>
      useSectionList
      sections={sections}
      keyExtractor={keyOf}
      disableRightSwipe
      rightOpenValue={-2 * ACTION_WIDTH}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      renderHiddenItem={renderHiddenItem}
    />
  );
}

const RecordRow = memo(
  function RecordRow({ item }: { item: FeedingItem }) {
    const intl = useIntl();
    return (
      <View testID={`record/${item.uid}`}>
        <FeedingRecordItem
          time={item.at}
          iconImageSource={item.type === FEEDING_TYPE_BOTTLE ? Images.icon_bottle : Images.icon_breastfeeding}
          text={rowSummary(item, intl)}
        />
      </View>
    );
  },
  (before, after) => sameFeedingItem(before.item, after.item),
);

type ActionsProps = {
  item: FeedingItem;
  rowMap: RowMap;
  onPressEdit: (item: FeedingItem) => void;
  onPressDelete: (item: FeedingItem) => void;
};

const RecordActions = memo(
  function RecordActions({ item, rowMap, onPressEdit, onPressDelete }: ActionsProps) {
    // The lookup waits for the press; if the map has no entry for the key, nothing is closed and
    // the action still goes ahead.
    const close = () => rowMap[item.key]?.closeRow();
    return (
      <View style={styles.hidden}>
        <Pressable
          testID={`record/edit/${item.uid}`}
          accessibilityRole="button"
          aria-label={iconLabel('icon_pencil')}
          style={[styles.action, styles.edit]}
          onPress={() => {
            close();
            // After a refetch with equal values this is still the earlier object, so the parent
            // can rely on its fields but not on its being the same reference as in the current
            // sections.
            onPressEdit(item);
          }}
        >
          <Image source={Images.icon_pencil} resizeMode="contain" style={styles.actionIcon} />
        </Pressable>
        <Pressable
          testID={`record/delete/${item.uid}`}
          accessibilityRole="button"
          aria-label={iconLabel('icon_delete')}
          style={[styles.action, styles.delete]}
          onPress={() => {
            close();
            onPressDelete(item);
          }}
        >
          <Image source={Images.icon_delete} resizeMode="contain" style={styles.actionIcon} />
        </Pressable>
      </View>
    );
  },
  (before, after) =>
    sameFeedingItem(before.item, after.item) &&
    before.rowMap === after.rowMap &&
    before.onPressEdit === after.onPressEdit &&
    before.onPressDelete === after.onPressDelete,
);

/**
 * The length is compared before the items: going from two records to three with the first two
 * unchanged would pass `every` and leave the totals stale, and going from three to two would
 * compare against undefined and throw.
 */
const DayHeader = memo(
  function DayHeader({ section }: { section: FeedingSection }) {
    const intl = useIntl();
    return (
      <View style={styles.header}>
        <StyledText fontSize={14} style={styles.bold}>
          {section.date.format('DD.MM.YYYY')}
        </StyledText>
        <StyledText fontSize={14} style={styles.totals}>
          {sectionTotals(section.data, intl)}
        </StyledText>
      </View>
    );
  },
  (before, after) =>
    before.section.key === after.section.key &&
    before.section.date.valueOf() === after.section.date.valueOf() &&
    before.section.data.length === after.section.data.length &&
    before.section.data.every((item, index) => sameFeedingItem(item, after.section.data[index])),
);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: LIGHT_ORANGE },
  bold: { fontWeight: 'bold' },
  totals: { marginLeft: 8 },
  hidden: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: 'white' },
  action: { width: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  edit: { backgroundColor: 'white', borderWidth: 1, borderColor: LIGHT_ORANGE },
  delete: { backgroundColor: LIGHT_ORANGE },
  actionIcon: { width: 28, height: 28 },
});
