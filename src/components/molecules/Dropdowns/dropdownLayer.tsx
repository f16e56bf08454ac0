import { type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnimatedTo } from '../../animation';
import { GestureRoot } from '../../gestures';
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
  const reveal = useAnimatedTo(visible ? 1 : 0, { duration: 150 });
  const appear = {
    opacity: reveal,
    transform: [{ scale: reveal.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) }],
  };

  return (
    <Modal
      testID={layerTestID}
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={() => undefined}
      {...dialogAccessibility(label)}
    >
      <GestureRoot style={StyleSheet.absoluteFill}>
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
      </GestureRoot>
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
