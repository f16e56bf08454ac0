/*
 * Draws a modal dialog whose panel sits centred over a dimmed backdrop and holds an optional
 * header above the caller's content. Visibility belongs to the caller: a press on the close button
 * or the system's close request just calls onClose, and the dialog stays until visible turns
 * false. Header and body share one ScrollView, so the title scrolls away with long content.
 * useStyles works out the sizes on each render, while PanelGradient lays an optional colour layer
 * beneath that ScrollView.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { Typography } from '../../../../components/atoms';
import { Close } from '../../../../components/icons';
import { DEFAULT_GRADIENT } from '../../../../components/molecules/Modal/GenericModal';
import type { GradientColors } from '../../../../components/molecules';
import { useTheme, type Theme } from '../../../../config/theme';

export interface GenericModalDelayProps {
  visible: boolean;
  title?: string;
  /**
   * Without this handler the close button is left out even when showCloseButton is true, and a
   * system close request does nothing.
   */
  onClose?: () => void;
  children?: ReactNode;
  showCloseButton?: boolean;
  titleAlign?: TextStyle['textAlign'];
  /**
   * Applied after titleStyle, so where both set the same property this one wins; either can
   * override the computed colour and alignment.
   */
  titleStyles?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  showHeader?: boolean;
  fullScreen?: boolean;
  useGradient?: boolean;
  /**
   * Has an effect only together with useGradient; otherwise the panel keeps the theme's white
   * background.
   */
  gradientColors?: GradientColors;
  bodyStyle?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids, so "x" gives "x-panel" and "x-close".
   */
  testID?: string;
}

/**
 * Calls no hook despite its name; it is a plain function of its arguments. On a 400 wide window
 * the panel is 340 wide (400 * 0.85), while fullScreen gives the full width and square corners.
 * The 90% height limit holds in both cases, and short content gives a lower panel.
 */
export function useStyles(theme: Theme, width: number, fullScreen: boolean) {
  const radius = fullScreen ? 0 : 10;
  return {
    overlay: {
      flex: 1,
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    panel: {
      ...theme.backgrounds.white,
      width: fullScreen ? '100%' : width * 0.85,
      maxHeight: '90%',
      borderRadius: radius,
      overflow: 'hidden',
      shadowColor: '#000',
      shadowOpacity: 0.25,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 5,
    } as ViewStyle,
    header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingTop: 8 } as ViewStyle,
    title: { flex: 1, ...theme.fonts.size_24 } as TextStyle,
    body: { paddingHorizontal: 15, paddingBottom: 15 } as ViewStyle,
  };
}

/** A vertical gradient behind the panel's content, start colour at the top. */
function PanelGradient({ colors }: { colors: GradientColors }) {
  // Absolute placement takes the drawing out of the layout, so it fills the panel without adding
  // height. It must come before the ScrollView to be painted beneath it, and it takes no touches
  // itself.
  return (
    <Svg
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      width="100%"
      height="100%"
    >
      <Defs>
        <LinearGradient id="delay-modal-gradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.start} />
          <Stop offset="1" stopColor={colors.end} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#delay-modal-gradient)" />
    </Svg>
  );
}

/** The dialog frame of the connections module: like the kit's, with a scrolling content and a body always drawn. */
export function GenericModalDelay({
  visible,
  title,
  onClose,
  children,
  showCloseButton = true,
  titleAlign = 'center',
  titleStyles,
  titleStyle,
  showHeader = true,
  fullScreen = false,
  useGradient = false,
  gradientColors = DEFAULT_GRADIENT,
  bodyStyle,
  testID = 'generic-modal-delay',
}: GenericModalDelayProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // This hook renders again when the window changes size, so the panel's width follows a rotation.
  const { width } = useWindowDimensions();
  const styles = useStyles(theme, width, fullScreen);
  // White keeps the title readable on the gradient; the close icon below makes the same switch.
  const titleColor = useGradient ? '#FFFFFF' : theme.colors.textZelvano1;
  return (
    <Modal
      testID={testID}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onClose?.()}
    >
      <GestureHandlerRootView style={styles.overlay}>
        <View style={styles.panel} testID={`${testID}-panel`}>
          {useGradient && <PanelGradient colors={gradientColors} />}
          <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {showHeader && (
              <View style={styles.header}>
                <Typography
                  weight="bold"
                  accessibilityRole="header"
                  style={[
                    styles.title,
                    { color: titleColor, textAlign: titleAlign },
                    titleStyle,
                    titleStyles,
                  ]}
                >
                  {title}
                </Typography>
                {showCloseButton && onClose && (
                  <TouchableOpacity
                    testID={`${testID}-close`}
                    onPress={onClose}
                    accessibilityRole="button"
                    accessibilityLabel={t('delay:closeLabel')}
                  >
                    <Close width={54} height={54} color={useGradient ? '#FFFFFF' : '#5C5C5C'} />
                  </TouchableOpacity>
                )}
              </View>
            )}
            <View style={[styles.body, bodyStyle]}>{children}</View>
          </ScrollView>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}
