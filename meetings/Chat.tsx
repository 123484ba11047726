import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { ACTIVE_CHAT_PARTY_ID_KEY } from '../core/Constants';
import { Logger } from '../core/Logger';
import { keyValueStore } from '../core/platform/keyValueStore';
import type { MeetingsParamList } from './routes';

/** The chat room. While it is on screen, the root does not pop up notifications of its party. */
export function Chat() {
  const route = useRoute<RouteProp<MeetingsParamList, 'Chat'>>();
  // A party id that came from a notification may not be a text; the store keeps texts only.
  const partyId = String(route.params?.partyId ?? '');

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

  return <View testID="Chat" style={styles.screen} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
