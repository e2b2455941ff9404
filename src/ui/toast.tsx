import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colors } from './theme';

const TOAST_MS = 2000;
/** A toast is a short note: a long message (a service's stack trace) shows its start on a few lines. */
export const TOAST_MAX_LINES = 3;
/** More than a few lines can hold; cut before layout so a huge text costs nothing to draw. */
const TOAST_MAX_CHARS = 200;
const FADE_MS = 250;

type ToastState = { id: number; text: string } | null;

let current: ToastState = null;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function emit() {
  for (const l of [...listeners]) l();
}

/** A text toast for 2 s; a new toast replaces whatever is on screen. */
export function showToast(text: string): void {
  if (hideTimer) clearTimeout(hideTimer);
  current = { id: nextId++, text };
  emit();
  hideTimer = setTimeout(() => {
    current = null;
    emit();
  }, TOAST_MS);
}

export function currentToastText(): string | null {
  return current?.text ?? null;
}

export function dismissToasts(): void {
  if (hideTimer) clearTimeout(hideTimer);
  current = null;
  emit();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

const easeIn = Easing.bezier(0.42, 0, 1, 1);

export function ToastHost() {
  const toast = useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
  const [opacity] = useState(() => new Animated.Value(0));
  // The last text stays during the fade-out, then leaves the tree.
  const [fadingText, setFadingText] = useState<string | null>(null);
  if (toast && toast.text !== fadingText) setFadingText(toast.text);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: toast ? 1 : 0,
      duration: FADE_MS,
      easing: easeIn,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !toast) setFadingText(null);
    });
  }, [toast, opacity]);

  const text = toast?.text ?? fadingText;
  if (!text) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View style={[styles.box, { opacity }]} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <AppText style={styles.text} numberOfLines={TOAST_MAX_LINES} ellipsizeMode="tail">
          {text.length > TOAST_MAX_CHARS ? `${text.slice(0, TOAST_MAX_CHARS)}…` : text}
        </AppText>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 30 },
  box: {
    margin: 50,
    backgroundColor: colors.toastBackground,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  text: { color: colors.white, fontSize: 15, fontWeight: '400', textAlign: 'center' },
});
