import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton, AlertService, DialogLook } from './types';

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// react-native-web's Alert does nothing, so alerts are queued here and drawn by AlertHost one at a time.
let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const alerts: AlertService = {
  show(title, message, buttons) {
    const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...queue, { id: nextId++, title, message, buttons: shown }]);
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The layer gives itself the dialog role (again each time it becomes the top layer), which would
 * wrap the alert dialog in a second dialog of the same name: the layer only holds the dialog and
 * its scrim, so it is kept free of that role.
 */
const LAYER_ROLE = ['role', 'aria-modal'];
const notADialog = (layer: View | null) => {
  const element = layer as unknown as HTMLElement | null;
  if (!element) return;
  const strip = () =>
    LAYER_ROLE.forEach((name) => {
      if (element.hasAttribute(name)) element.removeAttribute(name);
    });
  strip();
  const observer = new MutationObserver(strip);
  observer.observe(element, { attributes: true, attributeFilter: LAYER_ROLE });
  return () => observer.disconnect();
};

export function AlertHost({ look }: { look: DialogLook }) {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  const dismiss = (button: AlertButton) => {
    publish(queue.filter((alert) => alert.id !== current.id));
    button.onPress?.();
  };
  const cancel =
    current.buttons.length === 1
      ? current.buttons[0]
      : current.buttons.find((button) => button.style === 'cancel');
  const titleId = `alert-title-${current.id}`;
  const messageId = `alert-message-${current.id}`;
  // A layer of its own, so that an alert raised from an open sheet shows over it and takes the focus.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      ref={notADialog}
      onRequestClose={cancel ? () => dismiss(cancel) : undefined}
    >
      <View style={styles.scrim}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={current.message ? messageId : undefined}
          style={[styles.dialog, { backgroundColor: look.surface }]}
        >
          <Text nativeID={titleId} style={[styles.title, { color: look.title }]}>
            {current.title}
          </Text>
          {current.message ? (
            <Text nativeID={messageId} style={[styles.message, { color: look.message }]}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                onPress={() => dismiss(button)}
                style={(state) => [
                  styles.button,
                  (state as { hovered?: boolean }).hovered && { backgroundColor: look.hover },
                ]}
              >
                <Text style={[styles.buttonText, { color: look.button }]}>
                  {button.text.toUpperCase()}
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
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: {
    width: '84%',
    maxWidth: 360,
    borderRadius: 6,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
  },
  title: { fontSize: 19, fontWeight: '600', marginBottom: 10 },
  message: { fontSize: 16, lineHeight: 22, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  buttonText: { fontWeight: '700', fontSize: 14, letterSpacing: 0.5 },
});
