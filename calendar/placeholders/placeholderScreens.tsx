import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { EVENT_TYPE_MEDICATION_SCREEN_NAME, Tracking } from '../../core/Tracking';

// Stand-ins for the calendar's screens until they are built: each shows only its test handle.

export function MomCalendarPlaceholder() {
  return <View testID="MomCalendar" style={styles.fill} />;
}

export function EventPlaceholder() {
  // The editor names its own analytics screen; the root's screen tracking skips this route.
  useEffect(() => Tracking.setCurrentScreen(EVENT_TYPE_MEDICATION_SCREEN_NAME), []);
  return <View testID="Event" style={styles.fill} />;
}

export function EventDetailPlaceholder() {
  return <View testID="EventDetail" style={styles.fill} />;
}

export function DeleteEventPlaceholder() {
  return <View testID="DeleteEvent" style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
