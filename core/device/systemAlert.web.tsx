/*
 * Keeps at most one alert in module state and draws it in a React Native Modal. showSystemAlert
 * stores the alert and wakes the subscribers; SystemAlertHost, subscribed through
 * useSyncExternalStore, renders it, and a press goes back through pressSystemAlertButton. There is
 * no queue: a second showSystemAlert call replaces the alert on screen, and the first one's
 * actions are dropped. Without a mounted host the state still changes, but nothing is drawn.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SystemAlertButton } from './systemAlertTypes';

export type { SystemAlertButton } from './systemAlertTypes';

// A browser's own alert does nothing in react-native-web, so the browser build draws one in the
// page, shaped as Android's: title, message, and the buttons in a row at the right.
type ShownAlert = { title: string; message: string; buttons: SystemAlertButton[] };

let shown: ShownAlert | null = null;
const listeners = new Set<() => void>();

/**
 * The value is replaced before the listeners run, because they read it back through snapshot.
 */
function setShown(next: ShownAlert | null) {
  shown = next;
  listeners.forEach((listener) => listener());
}

/**
 * Defined outside the component so that it stays the same function; a new one on each render would
 * make useSyncExternalStore subscribe again.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => shown;

const OK: SystemAlertButton[] = [{ text: 'OK' }];

export function showSystemAlert(title: string, message: string, buttons: SystemAlertButton[]): void {
  // An empty list would draw a dialog with nothing to press, so it gets the single OK, which only
  // closes.
  setShown({ title, message, buttons: buttons.length ? buttons : OK });
}

/** Closes the alert, then runs the pressed button's action, as the platform does. */
export function pressSystemAlertButton(index: number): void {
  const button = shown?.buttons[index];
  // A press with no alert shown, or with an index past the list, does nothing.
  if (!button) return;
  // Cleared before the action runs, since the action may call showSystemAlert itself; clearing
  // afterwards would wipe out that new alert.
  setShown(null);
  button.onPress?.();
}

/** Draws the alert now shown; mounted once above every screen. */
export function SystemAlertHost() {
  const alert = useSyncExternalStore(subscribe, snapshot, snapshot);
  if (!alert) return null;
  // -1 when no button is a cancel; a close request then clears the alert without running an
  // action.
  const cancelIndex = alert.buttons.findIndex((b) => b.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => (cancelIndex >= 0 ? pressSystemAlertButton(cancelIndex) : setShown(null))}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} accessibilityRole="alert" testID="SystemAlert">
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => pressSystemAlertButton(index)}
                style={styles.button}
                testID={`SystemAlert-button-${index}`}>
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

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.32)',
    padding: 40,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 28,
    backgroundColor: '#ffffff',
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    gap: 16,
  },
  title: { fontSize: 22, lineHeight: 28, color: '#1d1b20' },
  message: { fontSize: 14, lineHeight: 20, color: '#49454f' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#6750a4' },
  destructive: { color: '#b3261e' },
});
