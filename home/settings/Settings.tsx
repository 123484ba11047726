/*
 * Shows one switch for notifications and one for calendar sync, each reflecting what the system
 * currently permits. The first permission check ends the spinner and starts listening for changes
 * of the app's run state; from then on each such change, and each toggle, reads both permissions
 * again. A toggle's own value therefore never goes straight into the state: the switch values
 * passed down come from the last check.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { SETTING_CHAT, SETTING_MOMCALENDAR_SYNC } from '../../core/Constants';
import { appState } from '../../core/platform/appState';
import { Images } from '../../ui/Images';
import { PictureBackground } from '../../ui/PictureBackground';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { SettingSwitchItem } from '../../ui/SettingSwitchItem';
import { Spinner } from '../../ui/Spinner';
import { StyledText } from '../../ui/StyledText';
import { FONT_COLOR, ICON_BACK_BUTTON } from '../../ui/Theme';
import {
  _checkPermissions,
  _onChangeSettingValue,
  type SettingType,
  type SettingValues,
} from './settingsPermissions';

/**
 * `type` is both the React key and the key into the checked values, so it must be unique;
 * `rowTitleId` doubles as the switch's test id.
 */
const SECTIONS: readonly { titleId: string; type: SettingType; rowTitleId: string }[] = [
  { titleId: 'settings/notification/label', type: SETTING_CHAT, rowTitleId: 'settings/chat/label' },
  {
    titleId: 'settings/synchronization/label',
    type: SETTING_MOMCALENDAR_SYNC,
    rowTitleId: 'settings/calendar/label',
  },
];

/** Two switches that show the live notification and calendar permissions; nothing is stored here. */
export function Settings() {
  const intl = useIntl();
  const navigation = useNavigation();
  const [sections] = useState(() =>
    SECTIONS.map(({ titleId, type, rowTitleId }) => ({
      title: intl.formatMessage({ id: titleId }),
      type,
      rowTitle: intl.formatMessage({ id: rowTitleId }),
      rowTitleId,
    })),
  );
  const [loading, setLoading] = useState(true);
  // Empty until the first check answers; a type without an entry is passed to its switch as off.
  const [settings, setSettings] = useState<SettingValues>({});
  const mounted = useRef(true);

  // The check is asynchronous and may answer after the screen has closed, hence the test before
  // the state is set.
  const refresh = async () => {
    const values = await _checkPermissions();
    if (mounted.current) setSettings(values);
  };

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives a repeated effect, as in
    // React's Strict Mode; without this line such a rerun would ignore every answer.
    mounted.current = true;
    let unsubscribe: (() => void) | undefined;
    void _checkPermissions().then((values) => {
      // If she left before the first answer, the cleanup has already run with nothing to
      // unsubscribe, so a listener added now would never be removed.
      if (!mounted.current) return;
      // The system's permission dialog and the way to and from the settings page change the run state.
      unsubscribe = appState.addChangeListener(() => void refresh());
      setSettings(values);
      // Cleared only once the first values are in, so that the switches are not first drawn as off
      // and then corrected.
      setLoading(false);
    });
    return () => {
      mounted.current = false;
      unsubscribe?.();
    };
  }, []);

  // A browser shows no dialog and never leaves the page, so the switches are also checked after each toggle.
  const onValueChange = (type: SettingType, value: boolean) =>
    void _onChangeSettingValue(type, value).then(refresh);

  if (loading) {
    return (
      <View testID="Settings" style={styles.screen}>
        <Spinner />
      </View>
    );
  }
  return (
    <PictureBackground testID="Settings" source={Images.background_settings} style={styles.screen}>
      <ScreenHeader
        messageId="settings/headline/label"
        borderColor={FONT_COLOR}
        leftButtonIconName={ICON_BACK_BUTTON}
        leftButtonOnClick={() => navigation.dispatch(StackActions.pop())}
      />
      <ScrollView contentContainerStyle={styles.list}>
        {sections.map((section) => (
          <View key={section.type} style={styles.section}>
            <StyledText fontSize={16} style={styles.sectionTitle}>
              {section.title}
            </StyledText>
            <SettingSwitchItem
              type={section.type}
              title={section.rowTitle}
              initialSwitchValue={settings[section.type] ?? false}
              onValueChange={onValueChange}
              testID={section.rowTitleId}
            />
          </View>
        ))}
      </ScrollView>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 30 },
  section: { marginTop: 16 },
  sectionTitle: { fontWeight: 'bold', marginBottom: 8 },
});
