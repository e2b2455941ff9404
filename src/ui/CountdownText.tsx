import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';

const two = (n: number) => String(n).padStart(2, '0');

/** "HH:MM:SS" of a number of seconds; the hours wrap at a day. */
export function formatCountdown(seconds: number): string {
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(seconds % 60)}`;
}

export type CountdownTextProps = { seconds: number; testID?: string };

/**
 * Counts down once a second from `seconds`: "--" for the first second, then the time left.
 * Reaching zero stops the timer and changes nothing else; leaving the screen stops it too.
 */
export function CountdownText({ seconds, testID }: CountdownTextProps) {
  const [text, setText] = useState('');
  useEffect(() => {
    let remaining = seconds;
    const timer = setInterval(() => {
      if (remaining <= 0) {
        clearInterval(timer);
        return;
      }
      remaining -= 1;
      setText(formatCountdown(remaining));
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);
  return (
    <AppText testID={testID} style={styles.text}>
      {text === '' ? '--' : text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontWeight: '500', color: '#FFAD0A' },
});
