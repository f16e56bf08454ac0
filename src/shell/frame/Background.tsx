/*
 * Draws a decorative strip pinned to the bottom of its parent, a vertical gradient from fully
 * transparent white to opaque pale violet, which ignores touches.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * Shared by the frame, the drawing and the rectangle, so the gradient reaches full colour exactly
 * at the strip's lower edge.
 */
export const BACKGROUND_HEIGHT = 336;

/** The soft gradient laid over the bottom edge behind a screen's content. */
export function Background() {
  return (
    <View pointerEvents="none" style={styles.frame} testID="app-background">
      <Svg width="100%" height={BACKGROUND_HEIGHT} preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="bg-gradient" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
            <Stop offset="1" stopColor="#E6E1FF" stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height={BACKGROUND_HEIGHT} fill="url(#bg-gradient)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BACKGROUND_HEIGHT },
});
