/*
 * The item holds two pieces of state, whether it is open and the last measured height of its
 * content, and derives the animated height of the area from them. Header, caret and ref handle all
 * go through one toggle function. Opening mounts the content, whose layout event supplies the
 * height to grow to; closing unmounts it at once, so state kept inside the children is lost, while
 * the empty area shrinks.
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import {
  Animated,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../../config/theme';
import { useAnimatedTo } from '../../animation';
import { Typography } from '../../atoms';
import { CaretDown, CaretUp, Icon, type IconRecord } from '../../icons';
import { useAccordionStyles } from './AccordionItem.styles';
import { AccordionStatus } from './AccordionStatus';

/**
 * The tests advance their timers by this constant, so a new duration carries over to them.
 */
export const ACCORDION_DURATION_MS = 300;

/**
 * The View's own id is left out because it is declared again below as unknown, a type that could
 * not extend the original one.
 */
export interface AccordionItemProps extends Omit<ViewProps, 'children' | 'id'> {
  title?: string;
  label?: string;
  description?: string;
  /** An icon of the icon set by name, 21 by 21 unless the record says otherwise. */
  icon?: IconRecord;
  /** Replaces the icon, label, title and description. */
  headerComponent?: ReactNode;
  headerComponentStyle?: StyleProp<ViewStyle>;
  showCaret?: boolean;
  caretIconStyle?: StyleProp<ViewStyle & { color?: string }>;
  status?: string | null;
  /** Whether the section starts open; read once, when the item is created. */
  open?: boolean;
  /**
   * Called on opening and closing alike and without an argument, so a caller that needs the
   * direction must track it.
   */
  onToggle?: () => void;
  withBackground?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Becomes the React key of the content box: a new value while the item is open remounts the
   * children and drops their state.
   */
  viewKey?: string | number;
  /** Presses on the header area alone are ignored; the caret and `toggle()` still work. */
  disabled?: boolean;
  children?: ReactNode;
  // Accepted for callers' data and not used.
  id?: unknown;
  avatar?: unknown;
  iconBackground?: unknown;
}

export interface AccordionItemHandle {
  toggle(): void;
}

/** A bordered section whose header opens and closes its content with an animated height. */
export const AccordionItem = forwardRef<AccordionItemHandle, AccordionItemProps>(function AccordionItem(
  {
    title,
    label,
    description,
    icon,
    headerComponent,
    headerComponentStyle,
    showCaret = true,
    caretIconStyle,
    status,
    open = false,
    onToggle,
    withBackground = false,
    containerStyle,
    viewKey,
    disabled = false,
    children,
    id: _id,
    avatar: _avatar,
    iconBackground: _iconBackground,
    ...boxProps
  },
  ref,
) {
  const theme = useTheme();
  const styles = useAccordionStyles(theme);
  const [isOpen, setIsOpen] = useState(open);
  const [measured, setMeasured] = useState(0);

  const handleToggle = () => {
    // The updater form lets two toggles before the next render cancel out instead of both writing
    // the same value. onToggle stays outside it, since React may run an updater twice.
    setIsOpen((value) => !value);
    onToggle?.();
  };

  // Without a dependency list the handle is rebuilt after each render, so toggle() calls the
  // latest onToggle and not the first one.
  useImperativeHandle(ref, () => ({ toggle: handleToggle }));

  // With a measured height of 120 the target is 120 when open and 0 when closed. The measurement
  // survives closing, so reopening can start towards 120 before a new layout event arrives.
  const target = measured * (isOpen ? 1 : 0);
  // Each new target height is reached over 300 ms.
  const height = useAnimatedTo(target, { duration: ACCORDION_DURATION_MS, layout: true });

  // The content is positioned absolutely, so the animated area height doesn't feed back into this
  // measurement. Content that grows while open sets a new target.
  const onContentLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);

  const renderIcon = () => {
    if (!icon) return null;
    // The record is spread after the defaults, so a record with only width 38 gives an icon of 38
    // by 21. A width explicitly set to undefined would also displace the 21.
    const { name, ...rest } = icon;
    return <Icon width={21} height={21} {...rest} name={name} />;
  };

  const Caret = isOpen ? CaretUp : CaretDown;

  // boxProps comes last on the outer box. A style prop is part of it and replaces the whole style
  // list, border included; containerStyle adds to that list instead.
  return (
    <View
      testID="accordion-container"
      style={[styles.container, withBackground && styles.withBackground, containerStyle]}
      {...boxProps}
    >
      <TouchableOpacity
        testID="accordion-button"
        accessibilityRole="button"
        disabled={disabled}
        accessibilityState={{ expanded: isOpen, disabled }}
        onPress={handleToggle}
        style={[styles.header, headerComponentStyle]}
      >
        <View style={styles.row}>
          {headerComponent ?? (
            <View style={styles.start}>
              {renderIcon()}
              <View style={styles.texts}>
                {label ? (
                  <Typography testID="label" style={styles.label}>
                    {label}
                  </Typography>
                ) : null}
                <Typography testID="title" color="textZelvano1" style={styles.title}>
                  {title}
                </Typography>
                {description ? (
                  <Typography testID="description" style={styles.description}>
                    {description}
                  </Typography>
                ) : null}
              </View>
            </View>
          )}
          {showCaret && (
            // toggles even where the header is disabled
            <TouchableOpacity
              onPress={handleToggle}
              style={styles.caretPress}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              accessibilityLabel={typeof title === 'string' ? title : undefined}
              testID="accordion-caret"
            >
              <Caret style={[styles.caret, caretIconStyle]} testID={isOpen ? 'caret-up' : 'caret-down'} />
            </TouchableOpacity>
          )}
        </View>
        <AccordionStatus status={status} />
      </TouchableOpacity>
      <Animated.View style={[styles.area, { height }]} testID="accordion-area">
        {isOpen && (
          <View
            key={viewKey !== undefined ? `accordionItem_${viewKey}` : undefined}
            testID="accordion-content"
            style={styles.content}
            onLayout={onContentLayout}
          >
            {children}
          </View>
        )}
      </Animated.View>
    </View>
  );
});
