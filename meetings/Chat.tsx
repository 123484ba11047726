import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { ACTIVE_CHAT_PARTY_ID_KEY } from '../core/Constants';
import { Logger } from '../core/Logger';
import { keyValueStore } from '../core/platform/keyValueStore';
import { Tracking } from '../core/Tracking';
import { Images } from '../ui/Images';
import { PictureBackground } from '../ui/PictureBackground';
import { ScreenHeader } from '../ui/ScreenHeader';
import { COLOR_LIGHT_AZURE, ICON_BACK_BUTTON } from '../ui/Theme';
import { ChatRoom } from './components/ChatRoom';
import type { MeetingsParamList } from './routes';

// A parameter that came from a notification may not be a text; the store and the room take texts only.
const text = (value: unknown) => (value == null ? '' : String(value));

/** The chat room. While it is on screen, the root does not pop up notifications of its party. */
export function Chat() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<MeetingsParamList, 'Chat'>>();
  const userId = text(route.params?.userId);
  const partyId = text(route.params?.partyId);
  const partyName = text(route.params?.partyName);
  // The composer's text, kept outside state so that typing redraws nothing.
  const messageText = useRef('');

  useEffect(() => {
    keyValueStore
      .setItem(ACTIVE_CHAT_PARTY_ID_KEY, partyId)
      .catch((error: unknown) => Logger.warn('Storing the open chat failed', error));
  }, [partyId]);

  useEffect(
    () => () => {
      keyValueStore
        .removeItem(ACTIVE_CHAT_PARTY_ID_KEY)
        .catch((error: unknown) => Logger.warn('Clearing the open chat failed', error));
    },
    [],
  );

  const _onPressButtonBack = () => {
    if (messageText.current !== '') Tracking.trackMessageNotSend();
    navigation.goBack();
  };

  return (
    <PictureBackground testID="Chat" source={Images.mommeating_background} style={styles.screen}>
      <ScreenHeader
        message={partyName}
        leftButtonIconName={ICON_BACK_BUTTON}
        leftButtonOnClick={_onPressButtonBack}
        borderColor={COLOR_LIGHT_AZURE}
      />
      <ChatRoom
        key={partyId}
        user={{ _id: userId, name: text(route.params?.userName) }}
        party={{ _id: partyId, name: partyName }}
        updateMessageText={(typed) => {
          messageText.current = typed;
        }}
        variables={{ messageLimit: 200, page: 0, partyId, userId }}
      />
    </PictureBackground>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
