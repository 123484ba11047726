/*
 * Draws the feeding records as a sectioned swipe list, with each row lying over its edit and
 * delete buttons. Sections come in and the chosen item goes back out through the callbacks; the
 * list changes no record itself. A press and a swipe both end in onRowDidOpen, which stores the
 * open row in state, and that state puts the hidden buttons within reach. A press also leaves its
 * key in a ref, so the opening can tell the two apart and move the keyboard's focus only after a
 * press.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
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
  /**
   * Both callbacks should keep their identity between renders: the memo comparisons below include
   * them, so a new function draws every mounted row again.
   */
  onPressEdit: (item: FeedingItem) => void;
  onPressDelete: (item: FeedingItem) => void;
};

/**
 * Sets both the width of a button and how far a row opens, so an open row uncovers exactly the two
 * buttons.
 */
const ACTION_WIDTH = 75;
const LIGHT_ORANGE = '#ffe4c7';

const keyOf = (item: FeedingItem) => item.key;

type SwipeRow = { isOpen?: boolean; closeRow(): void; manuallySwipeRow(toValue: number): void };
/** The list's rows by key; the list hands the same object to every row. */
type RowMap = Record<string, SwipeRow | undefined>;

/**
 * Negative because the row moves left: two buttons of 75 give -150. Swipes and presses share it
 * and stop at the same place.
 */
const OPEN_VALUE = -2 * ACTION_WIDTH;

/**
 * The day sections of the records list; a row swiped to the left, or pressed, offers edit and delete.
 * The actions under a closed row are out of reach, so no Tab lands on a button she cannot see; a
 * screen reader on a phone gets them as the row's actions too. Every answer brings new objects, so
 * rows and headers compare what they show and only the changed ones draw again.
 */
export function RecordsList({ sections, onPressEdit, onPressDelete }: Props) {
  // At most one row counts as open. When b opens before a reports its close, the state already
  // names b, and the key check in onRowClose keeps a's late report from clearing it.
  const [open, setOpen] = useState<{ key: string; pressed: boolean } | null>(null);
  // Holds the pressed row's key until the list reports that row open. It is a ref because noting a
  // press need not draw anything.
  const pressedKey = useRef<string | null>(null);
  const renderItem = useCallback(
    ({ item }: { item: FeedingItem }, rowMap: RowMap) => (
      <RecordRow
        item={item}
        rowMap={rowMap}
        onPressEdit={onPressEdit}
        onPressDelete={onPressDelete}
        onPressRow={(key) => (pressedKey.current = key)}
      />
    ),
    [onPressEdit, onPressDelete],
  );
  // Depends on open, unlike renderItem, since only the hidden buttons show it. Going from row a to
  // row b changes the props of those two, and the memo on RecordActions skips the others.
  const renderHiddenItem = useCallback(
    ({ item }: { item: FeedingItem }, rowMap: RowMap) => (
      <RecordActions
        item={item}
        rowMap={rowMap}
        open={open?.key === item.key}
        focusOnOpen={open?.key === item.key && open.pressed}
        onPressEdit={onPressEdit}
        onPressDelete={onPressDelete}
      />
    ),
    [open, onPressEdit, onPressDelete],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: unknown }) => <DayHeader section={section as FeedingSection} />,
    [],
  );
  // The sections stay the same when a row opens, so extraData is what tells the list to draw its
  // rows again.
  return (
    <SwipeListView<FeedingItem>
      useSectionList
      sections={sections}
      keyExtractor={keyOf}
      disableRightSwipe
      rightOpenValue={OPEN_VALUE}
      closeOnRowPress={false}
      extraData={open}
      onRowDidOpen={(key: string) => {
        // A press on row a left "a" in the ref, so its opening gives pressed true; a swipe finds
        // null there and gives false.
        setOpen({ key, pressed: pressedKey.current === key });
        // Cleared so that a later swipe on the same row does not pass for a press.
        pressedKey.current = null;
      }}
      onRowClose={(key: string) => setOpen((now) => (now?.key === key ? null : now))}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderItem}
      renderHiddenItem={renderHiddenItem}
    />
  );
}

/**
 * The handler in RecordRow tests for 'edit' and treats every other name as delete, so a further
 * action here needs its own branch there.
 */
const ROW_ACTIONS = [
  { name: 'edit', label: iconLabel('icon_pencil') },
  { name: 'delete', label: iconLabel('icon_delete') },
];

type RowProps = {
  item: FeedingItem;
  rowMap: RowMap;
  onPressEdit: (item: FeedingItem) => void;
  onPressDelete: (item: FeedingItem) => void;
  /**
   * Left out of RecordRow's comparison: it is a new function on each draw but only writes to a
   * ref, so an older copy does the same.
   */
  onPressRow: (key: string) => void;
};

const RecordRow = memo(
  function RecordRow({ item, rowMap, onPressEdit, onPressDelete, onPressRow }: RowProps) {
    // Context updates get past the memo, so a change of language still draws the row again.
    const intl = useIntl();
    const text = rowSummary(item, intl);
    const toggle = () => {
      // Looked up at the moment of the press, so isOpen is current even when the memo has skipped
      // draws since.
      const row = rowMap[item.key];
      if (row?.isOpen) return row.closeRow();
      // Noted before the row starts to move, because onRowDidOpen reads it once the row is open.
      onPressRow(item.key);
      row?.manuallySwipeRow(OPEN_VALUE);
    };
    return (
      <Pressable
        testID={`record/${item.uid}`}
        accessibilityRole="button"
        accessibilityActions={ROW_ACTIONS}
        onAccessibilityAction={({ nativeEvent }) =>
          nativeEvent.actionName === 'edit' ? onPressEdit(item) : onPressDelete(item)
        }
        onPress={toggle}
      >
        <FeedingRecordItem
          time={item.at}
          iconImageSource={item.type === FEEDING_TYPE_BOTTLE ? Images.icon_bottle : Images.icon_breastfeeding}
          text={text}
        />
      </Pressable>
    );
  },
  (before, after) =>
    sameFeedingItem(before.item, after.item) &&
    before.rowMap === after.rowMap &&
    before.onPressEdit === after.onPressEdit &&
    before.onPressDelete === after.onPressDelete,
);

type ActionsProps = {
  item: FeedingItem;
  rowMap: RowMap;
  open: boolean;
  /** The row was opened by a press: the keyboard's focus follows to the first action. */
  focusOnOpen: boolean;
  onPressEdit: (item: FeedingItem) => void;
  onPressDelete: (item: FeedingItem) => void;
};

const RecordActions = memo(
  function RecordActions({ item, rowMap, open, focusOnOpen, onPressEdit, onPressDelete }: ActionsProps) {
    const close = () => rowMap[item.key]?.closeRow();
    const edit = useRef<View>(null);
    // Runs after the draw that gave the button tabIndex 0, and again only when focusOnOpen
    // changes, so focus moves once per opening. A view without a focus method is passed over.
    useEffect(() => {
      if (focusOnOpen) (edit.current as unknown as { focus?: () => void } | null)?.focus?.();
    }, [focusOnOpen]);
    return (
      <View
        style={styles.hidden}
        aria-hidden={!open}
        accessibilityElementsHidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        <Pressable
          ref={edit}
          testID={`record/edit/${item.uid}`}
          accessibilityRole="button"
          tabIndex={open ? 0 : -1}
          aria-label={iconLabel('icon_pencil')}
          style={[styles.action, styles.edit]}
          onPress={() => {
            // The row starts to close before the parent acts, so it does not stay open behind
            // whatever editing shows.
            close();
            onPressEdit(item);
          }}
        >
          <Image source={Images.icon_pencil} resizeMode="contain" style={styles.actionIcon} />
        </Pressable>
        <Pressable
          testID={`record/delete/${item.uid}`}
          accessibilityRole="button"
          tabIndex={open ? 0 : -1}
          aria-label={iconLabel('icon_delete')}
          style={[styles.action, styles.delete]}
          onPress={() => {
            // Closing is all that happens here; the record stays in the list until new sections
            // arrive without it.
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
    before.open === after.open &&
    before.focusOnOpen === after.focusOnOpen &&
    before.onPressEdit === after.onPressEdit &&
    before.onPressDelete === after.onPressDelete,
);

/**
 * The totals come from the items, so these are compared one by one. The length check must come
 * first: with [a] before and [a, b] after, every alone would find no difference, and with fewer
 * items after, it would compare against undefined.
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

/**
 * The hidden layer pushes its buttons to the right edge, where a row moved left uncovers them.
 */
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
