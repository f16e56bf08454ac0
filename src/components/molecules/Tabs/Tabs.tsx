import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Platform,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme, type Theme } from '../../../config/theme';
import { Typography } from '../../atoms';
import { spaceToggles } from '../../helpers';
import { formatTabCount, isTabIndexInRange } from './tabBounds';

export interface TabOption {
  title: string;
  component?: ReactNode;
  /** A badge beside the title when present. */
  count?: number | string | null;
  /** Run when the user taps the tab. */
  titleEvent?: () => void;
}

export interface TabsProps {
  options: TabOption[];
  initialTab?: number;
  /** An index set by the owner: whenever it changes, that tab becomes active. */
  selectedElement?: number;
  selectedTabInTabs?: (index: number) => void;
  styleTabsContainer?: StyleProp<ViewStyle>;
}

export interface TabsHandle {
  selectTab(index: number): void;
}

export function useStyles(theme: Theme) {
  return {
    root: { flex: 1 } as ViewStyle,
    bar: { height: 64, width: '100%', flexDirection: 'row', ...theme.backgrounds.white } as ViewStyle,
    tab: {
      flex: 1,
      height: 64,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    } as ViewStyle,
    activeTab: { borderBottomWidth: 2, borderBottomColor: 'red' } as ViewStyle,
    activeTitle: {
      color: theme.colors.purple800,
      fontSize: 16,
      fontWeight: '700',
      lineHeight: 24,
      letterSpacing: 0.2,
      textAlign: 'center',
    } as TextStyle,
    badge: {
      marginLeft: 8,
      borderRadius: 8,
      minWidth: 18,
      minHeight: 17,
      paddingHorizontal: 4,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#E1E1E1',
    } as ViewStyle,
    // white on it reads at 4.5:1 or more
    activeBadge: { backgroundColor: theme.colors.red600 } as ViewStyle,
    badgeText: {
      fontSize: 12,
      fontWeight: '700',
      lineHeight: 16,
      textAlign: 'center',
      color: theme.colors.gray600,
    } as TextStyle,
    activeBadgeText: { color: theme.colors.white } as TextStyle,
    content: { flex: 1 } as ViewStyle,
  };
}

/** The tab bar of the list screens; only the active tab's content is drawn. */
export const Tabs = forwardRef<TabsHandle, TabsProps>(function Tabs(
  { options, initialTab = 0, selectedElement, selectedTabInTabs, styleTabsContainer },
  ref,
) {
  const theme = useTheme();
  const styles = useStyles(theme);
  const [active, setActive] = useState(() => {
    if (isTabIndexInRange(selectedElement, options.length)) return selectedElement;
    return isTabIndexInRange(initialTab, options.length) ? initialTab : 0;
  });

  // A change of the owner's index makes that tab active (0 included).
  const [ownerIndex, setOwnerIndex] = useState(selectedElement);
  if (ownerIndex !== selectedElement) {
    setOwnerIndex(selectedElement);
    if (isTabIndexInRange(selectedElement, options.length)) setActive(selectedElement);
  }

  useEffect(() => {
    selectedTabInTabs?.(selectedElement ?? 0);
    // The owner hears of its own index when it changes, not when it passes a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedElement]);

  useImperativeHandle(
    ref,
    () => ({
      selectTab(index) {
        if (!isTabIndexInRange(index, options.length)) return;
        setActive(index);
        selectedTabInTabs?.(index);
      },
    }),
    [options.length, selectedTabInTabs],
  );

  const press = (index: number) => {
    options[index]?.titleEvent?.();
    setActive(index);
    selectedTabInTabs?.(index);
  };

  // A list that shrank under the active index shows its last tab.
  const shown = Math.min(active, Math.max(options.length - 1, 0));
  const bar = useRef<View>(null);
  useFocusOnActiveTabWhenDropped(bar, shown);

  return (
    <View style={styles.root}>
      <View ref={bar} style={[styles.bar, styleTabsContainer]} testID="tabs-bar" accessibilityRole="tablist">
        {options.map((option, index) => {
          const isActive = index === shown;
          const hasCount = option.count !== undefined && option.count !== null;
          return (
            <TouchableOpacity
              key={`${index}-${option.title}`}
              testID="tab"
              accessibilityRole="tab"
              accessibilityState={{ selected: isActive }}
              style={[styles.tab, isActive && styles.activeTab]}
              onPress={() => press(index)}
              {...spaceToggles(() => press(index))}
            >
              <Typography
                variant="description2"
                color="gray600"
                style={isActive ? styles.activeTitle : undefined}
                testID={isActive ? 'tab-title-active' : 'tab-title'}
              >
                {option.title}
              </Typography>
              {hasCount && (
                <View style={[styles.badge, isActive && styles.activeBadge]} testID="tab-count">
                  <Typography style={[styles.badgeText, isActive && styles.activeBadgeText]}>
                    {formatTabCount(option.count as number | string)}
                  </Typography>
                </View>
              )}
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.content} testID="tab-content">
        {options[shown]?.component}
      </View>
    </View>
  );
});

/**
 * Only the active tab's content is drawn, so a switch the owner makes (after a card moved to the
 * other tab, say) takes away whatever held the focus in the old content. In the browser the focus
 * would fall to the page; it goes to the active tab instead, where the keyboard user goes on.
 */
function useFocusOnActiveTabWhenDropped(bar: RefObject<View | null>, shown: number) {
  const firstDraw = useRef(true);
  useLayoutEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active !== null && active !== document.body) return;
    const element = bar.current as unknown as HTMLElement | null;
    element?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')?.focus();
  }, [bar, shown]);
}
