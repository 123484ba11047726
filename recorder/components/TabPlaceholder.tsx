/*
 * Draws just a header with a home button for the given recorder tab. The one `name` serves three
 * ends: it picks the header's label from `RECORDER_TABS`, is stored as the last tab each time the
 * screen gains focus, and becomes the test id of the view.
 */
import { View } from 'react-native';
import { Images } from '../../ui/Images';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { DEFAULT_STYLE_SHEET } from '../../ui/Theme';
import { useStoreLastTabOnFocus } from '../hooks/useStoreLastTabOnFocus';
import { RECORDER_HEADER_RULE_COLOR, RECORDER_TABS } from '../recorderTabs';
import { useRecorderTabProps } from '../recorderScreenProps';
import type { RecorderTabName } from '../routes';

/** A recorder tab whose screen is not built yet: it still records itself and leads home. */
export function TabPlaceholder({ name }: { name: RecorderTabName }) {
  const { onHomeButtonPressed } = useRecorderTabProps();
  useStoreLastTabOnFocus(name);
  return (
    <View testID={name} style={DEFAULT_STYLE_SHEET.safeAreaView}>
      <ScreenHeader
        messageId={RECORDER_TABS[name].labelMessageId}
        leftButtonImageSource={Images.icon_home_orange}
        leftButtonOnClick={onHomeButtonPressed}
        borderColor={RECORDER_HEADER_RULE_COLOR}
      />
    </View>
  );
}
