import React, { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Typography } from '../../components/atoms';
import { useTheme, type Theme } from '../../config/theme';

export interface DataTableItem {
  title: string;
  description: string;
  /** 2: the entry takes a whole row by itself. */
  span?: 1 | 2;
  /** Extra style of the value, e.g. an urgent time. */
  descriptionStyle?: StyleProp<TextStyle>;
}

export interface DataTableBorderWidths {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface DataTableProps {
  items: DataTableItem[];
  title?: string;
  borderWidths?: DataTableBorderWidths;
  testID?: string;
}

export const DATA_TABLE_RULE_COLOR = '#E0E0E0';

/** One row of the table: one or two entries, and whether a rule runs under it. */
export interface DataTableRow {
  cells: DataTableItem[];
  /** The row's one entry takes the whole width. */
  full: boolean;
  ruleBelow: boolean;
}

/**
 * Packs entries two to a row in order: an entry of span 2, or one followed by an entry of
 * span 2 or by nothing, fills a row alone. Every row but the last has a rule under it.
 */
export function buildDataTableRows(items: DataTableItem[]): DataTableRow[] {
  const rows: DataTableRow[] = [];
  let index = 0;
  while (index < items.length) {
    const item = items[index];
    const next = items[index + 1];
    if (item.span !== 2 && next !== undefined && next.span !== 2) {
      rows.push({ cells: [item, next], full: false, ruleBelow: true });
      index += 2;
    } else {
      rows.push({ cells: [item], full: true, ruleBelow: true });
      index += 1;
    }
  }
  if (rows.length > 0) rows[rows.length - 1].ruleBelow = false;
  return rows;
}

function tableStyles(theme: Theme, borderWidths: DataTableBorderWidths) {
  return StyleSheet.create({
    wrapper: { width: '100%' },
    titleStrip: {
      paddingHorizontal: 12,
      paddingVertical: 8,
      backgroundColor: (theme.colors as Record<string, string | undefined>).gray50 ?? '#EFEFEF',
    },
    frame: {
      borderColor: DATA_TABLE_RULE_COLOR,
      borderTopWidth: borderWidths.top ?? 0,
      borderRightWidth: borderWidths.right ?? 0,
      borderBottomWidth: borderWidths.bottom ?? 0,
      borderLeftWidth: borderWidths.left ?? 0,
    },
    row: { flexDirection: 'row' },
    rowRule: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: DATA_TABLE_RULE_COLOR },
    cell: { flex: 1, paddingHorizontal: 12, paddingVertical: 8 },
    cellRule: { borderRightWidth: StyleSheet.hairlineWidth * 2, borderRightColor: DATA_TABLE_RULE_COLOR },
  });
}

const sameItem = (a: DataTableItem, b: DataTableItem): boolean =>
  a === b ||
  (a.title === b.title &&
    a.description === b.description &&
    a.span === b.span &&
    a.descriptionStyle === b.descriptionStyle);

const sameItems = (a: readonly DataTableItem[], b: readonly DataTableItem[]): boolean =>
  a === b || (a.length === b.length && a.every((item, index) => sameItem(item, b[index])));

const sameBorders = (a: DataTableBorderWidths = {}, b: DataTableBorderWidths = {}): boolean =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

interface CellProps {
  item: DataTableItem;
  style: ViewStyle[];
  testID: string;
}

// A table drawn again for one changed value draws only that value's cell again.
const Cell = memo(
  function Cell({ item, style, testID }: CellProps) {
    return (
      <View style={style} testID={testID}>
        <Typography variant="helperText1" color="gray600" testID={`${testID}-title`}>
          {item.title ?? ''}
        </Typography>
        <Typography
          variant="description3"
          weight="bold"
          style={item.descriptionStyle}
          testID={`${testID}-description`}
        >
          {item.description ?? ''}
        </Typography>
      </View>
    );
  },
  (a: CellProps, b: CellProps) =>
    a.testID === b.testID &&
    sameItem(a.item, b.item) &&
    a.style.length === b.style.length &&
    a.style.every((part, index) => part === b.style[index]),
);

const NO_RULE: ViewStyle = {};

/**
 * Read-only pairs of label and value, two to a row. Drawn again only when a value, the title or
 * the rules changed, whatever new arrays its owner hands it.
 */
export const DataTable = memo(
  function DataTable({ items, title, borderWidths = {}, testID = 'data-table' }: DataTableProps) {
    const theme = useTheme();
    const { top, right, bottom, left } = borderWidths;
    const styles = useMemo(
      () => tableStyles(theme, { top, right, bottom, left }),
      [theme, top, right, bottom, left],
    );
    const rows = buildDataTableRows(items ?? []);
    const table = (
      <View style={styles.frame} testID={`${testID}-frame`}>
        {rows.map((row, rowIndex) => (
          <View
            key={rowIndex}
            style={[styles.row, row.ruleBelow ? styles.rowRule : null]}
            testID={`${testID}-row-${rowIndex}`}
          >
            {row.cells.map((item, cellIndex) => (
              <Cell
                key={cellIndex}
                item={item}
                testID={`${testID}-cell-${rowIndex}-${cellIndex}`}
                style={[styles.cell, !row.full && cellIndex === 0 ? styles.cellRule : NO_RULE]}
              />
            ))}
          </View>
        ))}
      </View>
    );
    if (!title || title.trim() === '') return table;
    return (
      <View style={styles.wrapper} testID={`${testID}-titled`}>
        <View style={styles.titleStrip} testID={`${testID}-title-strip`}>
          <Typography variant="description2" weight="bold">
            {title}
          </Typography>
        </View>
        {table}
      </View>
    );
  },
  (a, b) =>
    a.title === b.title &&
    a.testID === b.testID &&
    sameBorders(a.borderWidths, b.borderWidths) &&
    sameItems(a.items ?? [], b.items ?? []),
);
