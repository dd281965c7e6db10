import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { isWeb } from '../../platform/detect';

interface FadingErrorLineProps {
  visible: boolean;
  text: string;
}

const FADE_MS = 200;

// Fades in when shown; fades out, then leaves the layout, when hidden.
export function FadingErrorLine({ visible, text }: FadingErrorLineProps) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [wasVisible, setWasVisible] = useState(visible);
  // Still drawn while it fades out.
  const [lingering, setLingering] = useState(false);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setLingering(!visible);
  }

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: !isWeb(),
    });
    fade.start();
    return () => fade.stop();
  }, [visible, opacity]);

  useEffect(() => {
    if (!lingering) return;
    // Timed apart from the animation, which a native driver may finish without telling us.
    const leave = setTimeout(() => setLingering(false), FADE_MS);
    return () => clearTimeout(leave);
  }, [lingering]);

  if (!visible && !lingering) return null;
  return <Animated.Text style={[styles.line, { opacity }]}>{text}</Animated.Text>;
}

const styles = StyleSheet.create({
  line: { color: '#ff6b6b', fontSize: 14, fontWeight: 'bold', marginTop: 6 },
});
