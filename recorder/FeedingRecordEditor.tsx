import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { ScreenHeader } from '../ui/ScreenHeader';
import { DEFAULT_STYLE_SHEET, ICON_BACK_BUTTON } from '../ui/Theme';
import { RECORDER_HEADER_RULE_COLOR } from './recorderTabs';
import type { RecorderStackParamList } from './routes';

export function FeedingRecordEditor() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RecorderStackParamList, 'Record'>>();
  // Opened from the dashboard the editor is the recorder's only route, so the pop also leaves the recorder.
  const onBack = () => navigation.dispatch(StackActions.pop());
  return (
    <View testID="Record" style={DEFAULT_STYLE_SHEET.safeAreaView}>
      <ScreenHeader
        messageId={params?.headerMessageId || undefined}
        leftButtonIconName={ICON_BACK_BUTTON}
        leftButtonOnClick={onBack}
        borderColor={RECORDER_HEADER_RULE_COLOR}
      />
    </View>
  );
}
