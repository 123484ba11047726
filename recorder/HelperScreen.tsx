/*
 * Shows the advice articles as a list in which a press opens or closes a row, scrolls to it and
 * reports its title to tracking. The open state lives in the article objects themselves, while
 * refs hold the last pressed index and the measured row height. A press reads the previous index,
 * changes the flags, scrolls, and then bumps a counter so that the list redraws. On focus the
 * screen also records itself as the last used tab.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { useIntl } from 'react-intl';
import { Tracking } from '../core/Tracking';
import { ExpandableHtmlItem } from '../ui/ExpandableHtmlItem';
import { Images } from '../ui/Images';
import { ScreenHeader } from '../ui/ScreenHeader';
import { DEFAULT_STYLE_SHEET } from '../ui/Theme';
import { useStoreLastTabOnFocus } from './hooks/useStoreLastTabOnFocus';
import { KyvHelperTexts, type KyvHelperItem } from './KyvHelperTexts';
import { RECORDER_HEADER_RULE_COLOR } from './recorderTabs';
import { useRecorderTabProps } from './recorderScreenProps';

/** The advice articles as an accordion: one open at a time, the pressed one scrolled to the top. */
export function HelperScreen() {
  const intl = useIntl();
  const { onHomeButtonPressed } = useRecorderTabProps();
  // The initializer runs once per mount, so later renders keep the same objects and with them the
  // flags that presses have changed.
  const [items] = useState<KyvHelperItem[]>(() => KyvHelperTexts.getKyvHelperHtmlTexts(intl));
  // The flags change in place; the counter tells the list to draw the changed rows again.
  const [version, setVersion] = useState(0);
  // Stays set after a row is closed, so it names the last pressed row and not necessarily an open
  // one.
  const lastPressed = useRef<number | null>(null);
  // Null until a layout is reported; a press before that computes offset 0 and scrolls to the top
  // of the list.
  const rowHeight = useRef<number | null>(null);
  const list = useRef<FlatList<KyvHelperItem>>(null);

  useStoreLastTabOnFocus('Helper');

  // A ref is enough here, since the height is read at press time and a new value needs no redraw.
  const _onLayout = useCallback((frame: LayoutRectangle) => {
    rowHeight.current = frame.height;
  }, []);

  const _onPressItem = useCallback(
    (index: number) => {
      const previous = lastPressed.current;
      // A second press on the same row toggles it. Pressing 5, 5, 9 opens row 5, closes it, then
      // sets row 5 hidden again, which changes nothing, and opens row 9.
      if (previous === index) {
        items[index].hidden = !items[index].hidden;
      } else {
        if (previous !== null) items[previous].hidden = true;
        items[index].hidden = false;
      }
      // Assumes the rows above are closed and as high as the first one.
      const offset = Math.ceil(index * (rowHeight.current ?? 0));
      list.current?.scrollToOffset({ offset, animated: true });
      // The array passed as data keeps its identity, so without this change the list would see
      // equal props and skip the redraw.
      setVersion((value) => value + 1);
      lastPressed.current = index;
      Tracking.trackKyvHelperItemPressed(intl.formatMessage({ id: items[index].titleMessageId }));
    },
    [intl, items],
  );

  return (
    <View testID="Helper" style={DEFAULT_STYLE_SHEET.safeAreaView}>
      <ScreenHeader
        messageId="recorder/kyvhelper/label"
        leftButtonImageSource={Images.icon_home_orange}
        leftButtonOnClick={onHomeButtonPressed}
        borderColor={RECORDER_HEADER_RULE_COLOR}
      />
      <FlatList
        ref={list}
        data={items}
        extraData={version}
        initialNumToRender={items.length}
        keyExtractor={(_, index) => String(index)}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({ item, index }) => (
          <ExpandableHtmlItem
            hidden={item.hidden}
            index={index}
            titleMessageId={item.titleMessageId}
            htmlContent={item.htmlContent}
            onPress={_onPressItem}
            onLayout={_onLayout}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { height: 16 },
});
