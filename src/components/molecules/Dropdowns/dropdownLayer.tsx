import { useEffect, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useTranslation } from 'react-i18next';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { dialogAccessibility } from '../Modal/dialogAccessibility';

/** Distance of a menu box from the top of the screen. */
export const MENU_TOP = Platform.OS === 'android' ? 50 : 70;

interface DropdownLayerProps {
  visible: boolean;
  /** Names the open list for assistive technology. */
  label: string;
  onDismiss: () => void;
  boxStyle: ViewStyle;
  boxTestID: string;
  layerTestID?: string;
  children: ReactNode;
}

/**
 * A transparent layer with a menu box near the top right corner. A tap outside
 * the box dismisses it; the back key does not.
 */
export function DropdownLayer({
  visible,
  label,
  onDismiss,
  boxStyle,
  boxTestID,
  layerTestID,
  children,
}: DropdownLayerProps) {
  const { t } = useTranslation();
  const reveal = useSharedValue(0);
  useEffect(() => {
    reveal.set(withTiming(visible ? 1 : 0, { duration: 150 }));
  }, [visible, reveal]);
  const appear = useAnimatedStyle(() => ({
    opacity: reveal.get(),
    transform: [{ scale: 0.95 + reveal.get() * 0.05 }],
  }));

  return (
    <Modal
      testID={layerTestID}
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      {...dialogAccessibility(label)}
    >
      <GestureHandlerRootView style={StyleSheet.absoluteFill}>
        <Pressable
          testID="backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('common:a11y.close')}
        />
        <Animated.View testID={boxTestID} style={[layerStyles.box, { top: MENU_TOP }, boxStyle, appear]}>
          {children}
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const layerStyles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    gap: 8,
  },
});
