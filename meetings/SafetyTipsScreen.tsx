/*
 * Holds the tips as rows with a `hidden` flag and changes the flags on each press, so that opening
 * one tip closes the one pressed before. The same press scrolls the list to an estimated position
 * of the pressed tip. The last pressed index and the row height live in refs, as they are needed
 * only at the next press and not for drawing.
 */
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type LayoutRectangle } from 'react-native';
import { ExpandableHtmlItem } from '../ui/ExpandableHtmlItem';
import { Images } from '../ui/Images';
import { ScreenHeader } from '../ui/ScreenHeader';
import { COLOR_LIGHT_AZURE, ICON_BACK_BUTTON } from '../ui/Theme';
import { motherMeetContent } from './motherMeetContent';
import type { KyvTipRow } from './safetyTips';

/**
 * `previewMode` chooses the header button: a back arrow calling `onBackPreviewMode`, or the home
 * picture calling `onHomeButtonPressed`. The callback of the other mode is not used.
 */
type Props = {
  testID: string;
  previewMode?: boolean;
  onBackPreviewMode?: () => void;
  onHomeButtonPressed?: () => void;
};

/** Where the list scrolls for a tip: as if every tip above it were closed and as high as the first. */
export function getOffsetByIndex(index: number, rowHeight: number | undefined): number {
  // Rounds the height before multiplying: index 4 at 56.2 gives 4 × 57 = 228. Without a measured
  // height the list goes to the top.
  return rowHeight === undefined ? 0 : index * Math.ceil(rowHeight);
}

/** The safety tips as an accordion: at most one tip is open. */
export function SafetyTipsScreen({
  testID,
  previewMode = false,
  onBackPreviewMode,
  onHomeButtonPressed,
}: Props) {
  // The function form builds the rows only at the first render.
  const [tips, setTips] = useState<KyvTipRow[]>(() => motherMeetContent.getKyvTipHtmlTexts());
  const lastPressed = useRef<number | undefined>(undefined);
  const rowHeight = useRef<number | undefined>(undefined);
  const list = useRef<FlatList<KyvTipRow>>(null);

  const _onPress = (index: number) => {
    // Read before `setTips`, because React may run the updater after the last line has stored the
    // new index; read in there, the former tip would not be found and would stay open.
    const previous = lastPressed.current;
    setTips((rows) =>
      rows.map((row, at) => {
        // A second press in a row on the same tip toggles it, while any other press opens it.
        // Pressing 0, 3, 3 opens 0, then closes 0 and opens 3, then closes 3.
        if (at === index) return { ...row, hidden: index === previous ? !row.hidden : false };
        // Closes the tip pressed before; one already closed is returned as the same object.
        if (at === previous && !row.hidden) return { ...row, hidden: true };
        return row;
      }),
    );
    list.current?.scrollToOffset({ offset: getOffsetByIndex(index, rowHeight.current), animated: true });
    lastPressed.current = index;
  };

  const addToLayoutsMap = (layout: LayoutRectangle) => {
    rowHeight.current = layout.height;
  };

  return (
    <View testID={testID} style={styles.screen}>
      <ScreenHeader
        messageId="mommeatings/kyvtip/header"
        borderColor={COLOR_LIGHT_AZURE}
        {...(previewMode
          ? { leftButtonIconName: ICON_BACK_BUTTON, leftButtonOnClick: onBackPreviewMode }
          : { leftButtonImageSource: Images.home_mom_meating, leftButtonOnClick: onHomeButtonPressed })}
      />
      <FlatList
        ref={list}
        data={tips}
        keyExtractor={(row) => row.titleMessageId}
        initialNumToRender={tips.length}
        renderItem={({ item, index }) => (
          <ExpandableHtmlItem
            titleMessageId={item.titleMessageId}
            htmlContent={item.htmlContent}
            hidden={item.hidden}
            index={index}
            onPress={_onPress}
            onLayout={addToLayoutsMap}
            imageIconDown={Images.icon_dropdown_down_light_blue_transparent}
            imageIconUp={Images.icon_dropdown_up_light_blue_transparent}
          />
        )}
        ListFooterComponent={<View style={styles.footer} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  footer: { height: 16 },
});
