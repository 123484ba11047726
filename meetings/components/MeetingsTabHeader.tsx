/*
 * Fixes the pictures, frame and border colour of a ScreenHeader, so that a tab supplies just its
 * title's message id and the two press handlers.
 */
import { StyleSheet } from 'react-native';
import { Images } from '../../ui/Images';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { COLOR_AZURE, COLOR_LIGHT_AZURE } from '../../ui/Theme';

type Props = { messageId: string; onHomeButtonPressed: () => void; onProfilePressed: () => void };

/** The header of the three list tabs: home on the left, her own profile on the right. */
export function MeetingsTabHeader({ messageId, onHomeButtonPressed, onProfilePressed }: Props) {
  return (
    <ScreenHeader
      messageId={messageId}
      leftButtonImageSource={Images.home_mom_meating}
      leftButtonOnClick={onHomeButtonPressed}
      rightButtonImageSource={Images.mommmeating_icon_profile}
      rightButtonOnClick={onProfilePressed}
      rightButtonStyle={styles.frame}
      borderColor={COLOR_LIGHT_AZURE}
    />
  );
}

/**
 * The hidden overflow clips the profile picture to the rounded corners; without it a square image
 * could cover the frame.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 2, borderColor: COLOR_AZURE, borderRadius: 17, overflow: 'hidden' },
});
