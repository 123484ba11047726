import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';
import { Images } from '../../ui/Images';
import { EVENT_TYPE_MEDICATION } from '../eventOptions';
import type { CalendarItem } from '../eventParser';
import { CalendarDayEventItem, ITEM_ROW_HEIGHT, PLACEHOLDER_ROW_HEIGHT } from './CalendarDayEventItem';

type Props = {
  items: readonly CalendarItem[];
  onPressItem: (item: CalendarItem) => void;
  onPressEmpty: () => void;
};

type Row =
  | { key: string; kind: 'item'; item: CalendarItem }
  | { key: string; kind: 'empty'; messageId: string | undefined };

const PLACEHOLDER_ROWS: readonly Row[] = [undefined, 'calendar/emptyrecords/label', undefined, undefined].map(
  (messageId, index) => ({ key: `empty-${index}`, kind: 'empty', messageId }),
);

/**
 * Keys that stay with their item when the day is built anew. An entry can stand twice at one time on one
 * day (overlapping spans, a dose time listed twice); the repeats are counted.
 */
export function dayListRows(items: readonly CalendarItem[]): readonly Row[] {
  if (items.length === 0) return PLACEHOLDER_ROWS;
  const seen = new Map<string, number>();
  return items.map((item) => {
    const count = seen.get(item.id) ?? 0;
    seen.set(item.id, count + 1);
    return { key: count === 0 ? item.id : `${item.id}#${count}`, kind: 'item', item };
  });
}

/**
 * The selected day's items, or four placeholder rows. A virtualised list that scrolls in the room left
 * under the month: a day of a thousand items draws only the rows in sight.
 */
export function DayList({ items, onPressItem, onPressEmpty }: Props) {
  const rows = useMemo(() => dayListRows(items), [items]);
  const empty = items.length === 0;
  const rowHeight = empty ? PLACEHOLDER_ROW_HEIGHT : ITEM_ROW_HEIGHT;
  const getItemLayout = useCallback(
    (_: ArrayLike<Row> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item: row }) =>
      row.kind === 'item' ? (
        <ItemRow item={row.item} onPressItem={onPressItem} />
      ) : (
        <CalendarDayEventItem
          empty
          emptyMessageId={row.messageId}
          testID={row.messageId}
          onPress={onPressEmpty}
        />
      ),
    [onPressItem, onPressEmpty],
  );

  return (
    <FlatList
      testID="calendar/daylist"
      style={styles.list}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

const keyOf = (row: Row) => row.key;

const ItemRow = memo(function ItemRow({
  item,
  onPressItem,
}: {
  item: CalendarItem;
  onPressItem: (item: CalendarItem) => void;
}) {
  const press = useCallback(() => onPressItem(item), [item, onPressItem]);
  return (
    <CalendarDayEventItem
      testID={`calendar/item/${item.id}`}
      eventUid={item.id}
      dots={item.dots}
      eventTime={item.timeText}
      eventText={item.title}
      eventIconImageSource={
        item.type === EVENT_TYPE_MEDICATION ? Images.event_type_medication : Images.event_type_event
      }
      onPress={press}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
});
