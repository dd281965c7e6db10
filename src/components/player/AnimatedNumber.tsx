/*
 * Draws a number as a row of character boxes, each with two layers: the outgoing character from
 * `shown` and the incoming one from the current text. When the text changes, an effect moves the
 * differing positions from 0 to 1, so the old character fades upwards while the new one rises from
 * below. Once the roll ends, `shown` takes over the new text and the positions return to 0.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { rollingPositions } from './rollingDigits';

export interface AnimatedNumberProps {
  number: number | string;
}

const ROLL_MS = 500;
const TRAVEL = 30;

// Shows a number and rolls only the characters that change, on the native driver.
export function AnimatedNumber({ number }: AnimatedNumberProps) {
  const text = String(number);
  // Lags behind `text` until a roll finishes. Both are equal on the first draw, so nothing rolls
  // then.
  const [shown, setShown] = useState(text);
  // One value per drawn position; a change of length starts them all at rest.
  const progress = useMemo(
    () => Array.from({ length: text.length }, () => new Animated.Value(0)),
    [text.length],
  );

  useEffect(() => {
    const positions = rollingPositions(shown, text);
    // A position left mid-roll by an interrupted change goes back to rest.
    progress.forEach((value, index) => {
      if (!positions.includes(index)) value.setValue(0);
    });
    // Also the end of each finished roll: setting `shown` runs the effect again, now with nothing
    // left to change.
    if (positions.length === 0) return undefined;
    const roll = Animated.parallel(
      positions.map((index) =>
        Animated.timing(progress[index], {
          toValue: 1,
          duration: ROLL_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        }),
      ),
    );
    roll.start(({ finished }) => {
      // A newer number took over the roll; it settles the text itself.
      if (!finished) return;
      setShown(text);
      // At 0 the outgoing layer is opaque and the incoming one invisible, so the settled text is
      // read from the outgoing layer.
      progress.forEach((value) => value.setValue(0));
    });
    // Stopping reports `finished: false`, so `shown` keeps the last settled text: going from 99 to
    // 100 and then 101 mid-roll, the second roll still starts from 99.
    return () => roll.stop();
  }, [shown, text, progress]);

  return (
    <View style={styles.row} accessibilityLabel={text}>
      {Array.from(text, (character, index) => {
        const value = progress[index];
        return (
          <View key={index} style={styles.box}>
            <Animated.Text
              style={[
                styles.digit,
                {
                  opacity: value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                  transform: [
                    { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -TRAVEL] }) },
                  ],
                },
              ]}
            >
              {shown[index] ?? ''}
            </Animated.Text>
            <Animated.Text
              style={[
                styles.digit,
                styles.incoming,
                {
                  opacity: value,
                  transform: [
                    { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [TRAVEL, 0] }) },
                  ],
                },
              ]}
            >
              {character}
            </Animated.Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: { width: 8, height: 10 },
  digit: { fontSize: 13, fontWeight: '700', color: '#000' },
  incoming: { position: 'absolute', top: 0, left: 0 },
});
