/*
 * Queues alerts in module state and draws the oldest one in a modal. showAlert appends and
 * notifies the listeners; the mounted host copies the head of the queue into its own state; a
 * button press removes that alert, which brings up the next, and then runs the button's handler.
 * Because the queue lives outside React, alerts can be shown from plain code, even before the host
 * mounts.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_BUTTONS, type AlertButton, type AlertFacility } from './types';

// react-native-web's Alert.alert does nothing, so alerts are queued here and drawn by AlertHost.

// The kit's font as the start-up registers it (core cannot reach the kit). The bold face is a
// family of its own; without either face the browser's sans-serif stands in, never its serif.
const FONT = 'Nunito, sans-serif';
const BOLD_FONT = '"Nunito-Bold", sans-serif';
type PendingAlert = { id: number; title: string; message?: string; buttons: readonly AlertButton[] };

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed() {
  // Iterates over a copy, so a listener that adds or removes listeners during the call cannot
  // alter this round.
  for (const listener of [...listeners]) listener();
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty button array gets the default too: the host ignores close requests, so an alert
  // without buttons could not be dismissed.
  queue = [...queue, { id: nextId++, title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS }];
  changed();
}

function dismiss(id: number, button: AlertButton) {
  queue = queue.filter((alert) => alert.id !== id);
  changed();
  // Runs last, so an alert shown from onPress joins a queue that no longer holds this one, and a
  // handler that throws cannot keep the alert open.
  button.onPress?.();
}

export function AlertHost() {
  const [current, setCurrent] = useState<PendingAlert | undefined>(queue[0]);
  useEffect(() => {
    const listener = () => setCurrent(queue[0]);
    listeners.add(listener);
    // Reads the queue once on subscribing, since alerts queued between the first render and this
    // effect found no listener here.
    listener();
    return () => {
      listeners.delete(listener);
    };
  }, []);
  if (!current) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="AlertModal" accessibilityRole="alert">
          <Text style={styles.title} testID="AlertTitle">
            {current.title}
          </Text>
          {current.message ? (
            <Text style={styles.message} testID="AlertMessage">
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                testID={`AlertButton-${button.text}`}
                onPress={() => dismiss(current.id, button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

({ showAlert, AlertHost }) satisfies AlertFacility;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, minWidth: 260, maxWidth: 400 },
  title: { fontSize: 17, fontFamily: BOLD_FONT, color: '#333333', marginBottom: 8 },
  message: { fontSize: 15, fontFamily: FONT, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontFamily: BOLD_FONT, color: '#279bae' },
  destructive: { color: '#d0021b' },
});
