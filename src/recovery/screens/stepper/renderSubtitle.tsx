/*
 * Builds one sentence out of translated fragments and two bold values, so that word order can
 * differ by language.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Typography } from '../../../components/atoms';
import type { Tx } from '../../../translations/tx';

type Translate = Tx<'recovery'>;

/**
 * Common prefix of the three fragment keys, `part1` to `part3`.
 */
const PART = 'scanner.manualScanModal.multiplePassenger.multiplePassengerSubtitle';

/** The count and the tag in bold; English puts the count first, the other languages open with the verb. */
export function renderSubtitle(
  t: Translate,
  language: string,
  count: number,
  tag: string,
  styles: { text?: StyleProp<TextStyle>; bold?: StyleProp<TextStyle> },
): React.JSX.Element {
  // The pieces are rendered as an array, so each bold element needs a key of its own.
  const bold = (text: string | number, key: string) => (
    <Typography key={key} weight="bold" style={styles.bold}>
      {text}
    </Typography>
  );
  // Matching the prefix also covers regional codes such as "en-US". For a count of 2, English
  // gives 2, part1, part2, tag, part3; other languages give part1, 2, part2, tag, part3.
  const parts = language.startsWith('en')
    ? [bold(count, 'count'), t(`${PART}.part1`), t(`${PART}.part2`), bold(tag, 'tag'), t(`${PART}.part3`)]
    : [t(`${PART}.part1`), bold(count, 'count'), t(`${PART}.part2`), bold(tag, 'tag'), t(`${PART}.part3`)];
  return (
    <Typography variant="description2" color="gray600" style={styles.text} testID="passenger-choice-subtitle">
      {parts}
    </Typography>
  );
}
