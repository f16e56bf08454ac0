/*
 * Checks the packing of entries into rows first as plain data, then the drawn table through its
 * test ids. The packing cases feed spans in and compare the titles, the rule flag and the
 * full-width flag of the rows that come out. The drawing cases render with the app's providers and
 * look elements up by ids made of a row and a column number. Where a case rerenders, it does so on
 * the same tree, so the table's memo comparison decides whether the new props reach the screen.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../test/render';
import { buildDataTableRows, DataTable, type DataTableItem } from './DataTable';

/**
 * The value is derived from the title, so item('Route') holds 'Route value'. With no span given,
 * the key is present but undefined.
 */
const item = (title: string, span?: 1 | 2): DataTableItem => ({ title, description: `${title} value`, span });

describe('buildDataTableRows', () => {
  // Each case lists the spans, the titles expected in each row, and whether each row has a rule
  // below. Spans 1, 1, 1 give a and b together, then c alone because nothing follows it; the last
  // row loses its rule, hence true, false.
  it.each<[string, (1 | 2)[], string[][], boolean[]]>([
    ['no entries', [], [], []],
    [
      'four of span 1',
      [1, 1, 1, 1],
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
      [true, false],
    ],
    ['an odd one out at the end', [1, 1, 1], [['a', 'b'], ['c']], [true, false]],
    [
      'the detail screen layout',
      [1, 1, 1, 1, 2, 2],
      [['a', 'b'], ['c', 'd'], ['e'], ['f']],
      [true, true, true, false],
    ],
    ['span 1 before span 2', [1, 2], [['a'], ['b']], [true, false]],
  ])('%s', (_name, spans, expectedTitles, expectedRules) => {
    // Character code 97 is 'a', so the entries are named a, b, c in input order and a wrong order
    // shows up in the titles.
    const items = spans.map((span, index) => item(String.fromCharCode(97 + index), span));
    const rows = buildDataTableRows(items);
    expect(rows.map((row) => row.cells.map((cell) => cell.title))).toEqual(expectedTitles);
    expect(rows.map((row) => row.ruleBelow)).toEqual(expectedRules);
    // A row is full exactly when it holds one entry, even if that entry has span 1 and was merely
    // left without a partner.
    rows.forEach((row) => expect(row.full).toBe(row.cells.length === 1));
  });

  it('treats a missing span as 1', () => {
    // Two entries without a span must share one row, so the list of cell counts is a single 2.
    expect(buildDataTableRows([item('a'), item('b')]).map((row) => row.cells.length)).toEqual([2]);
  });
});

describe('DataTable', () => {
  it('shows each title above its value, and the title strip only for a non-blank title', () => {
    const { rerender } = renderWithProviders(
      <DataTable items={[item('PNR'), item('Route')]} title="Details" />,
    );
    // The strip exists only in the titled branch; the cell ids below are the same with or without
    // it.
    expect(screen.getByTestId('data-table-title-strip')).toBeTruthy();
    expect(screen.getByTestId('data-table-cell-0-0-title')).toHaveTextContent('PNR');
    expect(screen.getByTestId('data-table-cell-0-1-description')).toHaveTextContent('Route value');

    // Three spaces trim to an empty string, so the table is returned without its strip.
    rerender(<DataTable items={[item('PNR')]} title="   " />);
    expect(screen.queryByTestId('data-table-title-strip')).toBeNull();
  });

  it('draws only the frame sides it is given', () => {
    // An empty list still draws the frame, and sides left out of borderWidths fall back to 0
    // rather than undefined.
    renderWithProviders(<DataTable items={[]} borderWidths={{ bottom: 1 }} />);
    const frame = screen.getByTestId('data-table-frame');
    expect(frame).toHaveStyle({
      borderBottomWidth: 1,
      borderTopWidth: 0,
      borderLeftWidth: 0,
      borderRightWidth: 0,
    });
    expect(screen.queryByTestId('data-table-row-0')).toBeNull();
  });

  it('shows a changed value, rule or title when handed new arrays, and keeps the rest', () => {
    const { rerender } = renderWithProviders(
      <DataTable items={[item('PNR'), item('Route')]} borderWidths={{ top: 0 }} />,
    );
    // Both arrays and the border object are new here. The second Route entry is a different object
    // with equal content, so only a comparison by content can tell it from the changed PNR one.
    rerender(
      <DataTable
        items={[{ title: 'PNR', description: 'CHANGED' }, item('Route')]}
        borderWidths={{ top: 1 }}
        title="Details"
      />,
    );
    expect(screen.getByTestId('data-table-cell-0-0-description')).toHaveTextContent('CHANGED');
    expect(screen.getByTestId('data-table-cell-0-1-description')).toHaveTextContent('Route value');
    expect(screen.getByTestId('data-table-frame')).toHaveStyle({ borderTopWidth: 1 });
    expect(screen.getByTestId('data-table-title-strip')).toBeTruthy();
  });
});
