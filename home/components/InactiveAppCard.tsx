import { ActivityIndicator, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useIntl } from 'react-intl';
import { PictureBackground } from '../../ui/PictureBackground';
import { StyledText } from '../../ui/StyledText';
import { controlState } from '../../ui/controlState';

export type InactiveAppCardProps = {
  titleMessageId: string;
  textMessageId: string;
  imageSource: ImageSourcePropType;
  onPress?: () => void;
  /** The press waits for the server: an indicator shows over the free part of the picture. */
  busy?: boolean;
};

/** The picture card of an app that is not switched on, inviting the user to start it. */
export function InactiveAppCard({
  titleMessageId,
  textMessageId,
  imageSource,
  onPress,
  busy = false,
}: InactiveAppCardProps) {
  const intl = useIntl();
  const title = intl.formatMessage({ id: titleMessageId });
  return (
    // Named by its title and its text together, as it shows them.
    <Pressable
      onPress={onPress}
      testID={titleMessageId}
      accessibilityRole="button"
      {...controlState({ busy })}
    >
      <PictureBackground source={imageSource} resizeMode="stretch" style={styles.picture}>
        <View style={styles.texts}>
          <StyledText fontSize={15} numberOfLines={1} style={styles.title}>
            {title}
          </StyledText>
          <StyledText fontSize={12} numberOfLines={4}>
            {intl.formatMessage({ id: textMessageId })}
          </StyledText>
        </View>
        <View style={styles.free}>{busy ? <ActivityIndicator color="#000000" /> : null}</View>
      </PictureBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 150, flexDirection: 'row' },
  texts: { flex: 7, justifyContent: 'center', paddingHorizontal: 15 },
  title: { fontWeight: 'bold', marginBottom: 4 },
  free: { flex: 3, alignItems: 'center', justifyContent: 'center' },
});
