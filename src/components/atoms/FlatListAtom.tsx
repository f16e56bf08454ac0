/*
 * Renders a list whose rows come from a component the caller supplies, and asks for more data as
 * the user nears the end. A scroll event goes through isNearEnd to loadData, and the local
 * isLoading flag drives the footer spinner around that call; isLoadingProp lets the caller show
 * the spinner too. The caller's remaining props are spread last, so they replace the list's own
 * settings, onScroll and the footer included.
 */
import { useCallback, useState, type ComponentType } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../../config/theme';
import { ActivityIndicatorCustom } from './ActivityIndicatorCustom';

/** Points from the content's end within which a scroll asks for more data. */
export const SCROLL_END_THRESHOLD = 20;

export interface FlatListRowProps<T> {
  item: T;
  onPress: () => void;
}

/**
 * data, renderItem and style are taken out of FlatListProps and declared again, so that data may
 * be null or undefined and renderItem becomes optional.
 */
export type FlatListAtomProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'style'> & {
  data: readonly T[] | null | undefined;
  Children: ComponentType<FlatListRowProps<T>>;
  onPressElement?: (item: T) => void;
  loadData?: () => Promise<unknown> | unknown;
  isLoadingProp?: boolean;
  style?: StyleProp<ViewStyle>;
  renderItem?: FlatListProps<T>['renderItem'];
};

/**
 * Compares the visible bottom with the content's end, so content shorter than the window counts as
 * near the end even at offset 0.
 */
export function isNearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - SCROLL_END_THRESHOLD;
}

/**
 * A numeric id is used even when it is 0; an empty or missing id, or a null item, falls back to
 * the row's position.
 */
export function rowKey(item: unknown, index: number): string {
  const id = (item as { id?: unknown } | null | undefined)?.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number') return String(id);
  return String(index);
}

/** A list of rows that asks its caller for more data when scrolled near its end. */
export function FlatListAtom<T>({
  data,
  Children,
  onPressElement,
  loadData,
  isLoadingProp = false,
  style,
  ...rest
}: FlatListAtomProps<T>) {
  const theme = useTheme();
  const [isLoading, setIsLoading] = useState(false);

  const handleScroll = useCallback(
    async (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Leaving before any state is set keeps ordinary scrolling from rendering the list again.
      if (loadData === undefined || !isNearEnd(event.nativeEvent)) return;
      setIsLoading(true);
      try {
        await loadData();
      } catch (error) {
        // A failed load must not leave the footer spinning or the rejection unhandled.
        console.warn('FlatListAtom: loading more rows failed', error);
      } finally {
        setIsLoading(false);
      }
    },
    [loadData],
  );

  return (
    <FlatList
      testID="flat-list"
      data={data}
      style={style}
      keyExtractor={rowKey}
      renderItem={({ item }) => <Children item={item} onPress={() => onPressElement?.(item)} />}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      ListFooterComponent={
        <View style={styles.footer}>
          {isLoading || isLoadingProp ? (
            <ActivityIndicatorCustom size="small" color={theme.colors.corporate1} />
          ) : null}
        </View>
      }
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginVertical: 20 },
});
