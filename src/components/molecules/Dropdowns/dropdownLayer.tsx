import { useRef, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, type View, type ViewStyle } from 'react-native';
import { useTx } from '../../../translations/tx';

import { useAnimatedTo } from '../../animation';
import { GestureRoot } from '../../gestures';
import { dialogAccessibility } from '../Modal/dialogAccessibility';
import { ModalFocusReturn } from '../Modal/dialogFocus';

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
  const { t } = useTx('common');
  const box = useRef<View>(null);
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
        <ModalFocusReturn frame={box} />
        <Pressable
          testID="backdrop"
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('common:a11y.close')}
        />
        <Animated.View
          ref={box}
          testID={boxTestID}
          style={[layerStyles.box, { top: MENU_TOP }, boxStyle, appear]}
        >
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
