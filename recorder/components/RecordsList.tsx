import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SwipeListView } from 'react-native-swipe-list-view';
import { useIntl } from 'react-intl';
import { FEEDING_TYPE_BOTTLE } from '../../core/Constants';
import { Images } from '../../ui/Images';
import { iconLabel } from '../../ui/iconLabels';
import { StyledText } from '../../ui/StyledText';
import { rowSummary, sectionTotals, type FeedingItem, type FeedingSection } from '../feedingSections';
import { FeedingRecordItem } from './FeedingRecordItem';

type Props = {
  sections: FeedingSection[];
  onPressEdit: (item: FeedingItem) => void;
  onPressDelete: (item: FeedingItem) => void;
};

const ACTION_WIDTH = 75;
const LIGHT_ORANGE = '#ffe4c7';

type Row = FeedingItem & { sectionKey: string };

/** The day sections of the records list; a row swiped to the left offers edit and delete. */
export function RecordsList({ sections, onPressEdit, onPressDelete }: Props) {
  const intl = useIntl();
  // The swipe list keeps its open rows by key, so the position within a day is made unique by the day.
  const rows = sections.map((section) => ({
    ...section,
    data: section.data.map((item): Row => ({ ...item, sectionKey: section.key })),
  }));
  return (
    <SwipeListView<Row>
      useSectionList
      sections={rows}
      keyExtractor={(item, index) => `${item.sectionKey}/${index}`}
      disableRightSwipe
      rightOpenValue={-2 * ACTION_WIDTH}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <StyledText fontSize={14} style={styles.bold}>
            {(section as unknown as FeedingSection).date.format('DD.MM.YYYY')}
          </StyledText>
          <StyledText fontSize={14} style={styles.totals}>
            {sectionTotals((section as unknown as FeedingSection).data, intl)}
          </StyledText>
        </View>
      )}
      renderItem={({ item }) => (
        <View testID={`record/${item.uid}`}>
          <FeedingRecordItem
            time={item.at}
            iconImageSource={
              item.type === FEEDING_TYPE_BOTTLE ? Images.icon_bottle : Images.icon_breastfeeding
            }
            text={rowSummary(item, intl)}
          />
        </View>
      )}
      renderHiddenItem={({ item }, rowMap) => {
        const close = () => rowMap[`${item.sectionKey}/${rowIndex(rows, item)}`]?.closeRow();
        return (
          <View style={styles.hidden}>
            <Pressable
              testID={`record/edit/${item.uid}`}
              accessibilityRole="button"
              aria-label={iconLabel('icon_pencil')}
              style={[styles.action, styles.edit]}
              onPress={() => {
                close();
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
      }}
    />
  );
}

function rowIndex(sections: { key: string; data: Row[] }[], row: Row): number {
  return sections.find((section) => section.key === row.sectionKey)?.data.indexOf(row) ?? -1;
}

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
