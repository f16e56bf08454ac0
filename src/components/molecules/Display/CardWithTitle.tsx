import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme, type Theme } from '../../../config/theme';
import { Card, Typography } from '../../atoms';
import { Icon } from './Icon';

export interface CardWithTitleProps {
  title?: ReactNode;
  leftIcon?: ReactNode;
  /** A name of `iconsPath`, drawn at the end of the header. */
  icon?: string;
  /** The "bag" picture at the start of the header. */
  showBaggage?: boolean;
  /** Replaces the whole header row. */
  header?: ReactNode;
  children?: ReactNode;
  footer?: ReactNode;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  leftIconStyle?: StyleProp<ViewStyle>;
  bodyContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How long the raised shadow stays down after the finger lifts. */
export const CARD_PRESS_RELEASE_MS = 500;

function cardStyles(theme: Theme, pressed: boolean) {
  return {
    card: {
      flex: 1,
      marginTop: 16,
      ...theme.borders['1'],
      ...theme.borders.corporate1,
      shadowColor: '#000',
      shadowOpacity: 0.2,
      shadowRadius: 3,
      shadowOffset: { width: 1, height: 1 },
      elevation: pressed ? 0 : 3,
      overflow: 'hidden',
    } as ViewStyle,
    header: {
      minHeight: 48,
      backgroundColor: '#EEEDF9',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      ...theme.gutters.paddingHorizontal_16,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
    } as ViewStyle,
    title: { flex: 1, ...theme.fonts.size_18, ...theme.fonts.textZelvano1 } as TextStyle,
    // above the footer, which tucks 10 points under it: the body's last line stays whole
    body: {
      ...theme.backgrounds.white,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
      zIndex: 1,
    } as ViewStyle,
    footer: {
      ...theme.backgrounds.corporate1,
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
      marginTop: -10,
      paddingTop: 10,
    } as ViewStyle,
  };
}

const TITLE_BOX: ViewStyle = { flex: 1 };

/** The titled card of the recovery lists and the baggage card. */
export function CardWithTitle({
  title,
  leftIcon,
  icon,
  showBaggage,
  header,
  children,
  footer,
  onPress,
  containerStyle,
  headerContainerStyle,
  titleStyle,
  leftIconStyle,
  bodyContainerStyle,
  testID,
}: CardWithTitleProps) {
  const theme = useTheme();
  const [pressed, setPressed] = useState(false);
  const releaseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // the same style objects from render to render: the browser's style sheet resolves them once
  const styles = useMemo(() => cardStyles(theme, pressed), [theme, pressed]);

  useEffect(
    () => () => {
      if (releaseTimer.current) clearTimeout(releaseTimer.current);
    },
    [],
  );

  const onPressIn = () => {
    if (releaseTimer.current) clearTimeout(releaseTimer.current);
    releaseTimer.current = null;
    setPressed(true);
  };
  const onPressOut = () => {
    if (releaseTimer.current) clearTimeout(releaseTimer.current);
    releaseTimer.current = setTimeout(() => {
      releaseTimer.current = null;
      setPressed(false);
    }, CARD_PRESS_RELEASE_MS);
  };

  return (
    <Card
      testID={testID}
      style={[styles.card, containerStyle]}
      // only a card with an action of its own is a keyboard stop and a button
      onPress={onPress ? () => onPress() : undefined}
      focusable={onPress !== undefined}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
    >
      {header ?? (
        <View style={[styles.header, headerContainerStyle]} testID="card-with-title-header">
          {showBaggage && <Icon icon="bag" />}
          {leftIcon !== undefined && <View style={leftIconStyle}>{leftIcon}</View>}
          {typeof title === 'string' || typeof title === 'number' ? (
            <Typography style={[styles.title, titleStyle]} testID="card-with-title-title">
              {title}
            </Typography>
          ) : (
            <View style={TITLE_BOX}>{title}</View>
          )}
          {icon !== undefined && <Icon icon={icon} />}
        </View>
      )}
      <View style={[styles.body, bodyContainerStyle]}>{children}</View>
      {footer !== undefined && footer !== null && <View style={styles.footer}>{footer}</View>}
    </Card>
  );
}
