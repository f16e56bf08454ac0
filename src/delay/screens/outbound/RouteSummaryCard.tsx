import { Fragment, memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTx } from '../../../translations/tx';

import { getFontFamily } from '../../../config/theme';

export interface SummaryPiece {
  text: string;
  bold: boolean;
}

const PLACEHOLDERS = /(\{\{countBags\}\}|\{\{countDestinations\}\}|\s+)/;

/**
 * The summary line in pieces: the numbers in bold, each with the word after it, everything else
 * regular; single blanks stay, other runs of white space are dropped.
 */
export function summaryPieces(template: string, counts: { countBags: number; countDestinations: number }) {
  const pieces: SummaryPiece[] = [];
  let boldNext = false;
  for (const piece of template.split(PLACEHOLDERS)) {
    if (piece === '{{countBags}}' || piece === '{{countDestinations}}') {
      pieces.push({
        text: String(piece === '{{countBags}}' ? counts.countBags : counts.countDestinations),
        bold: true,
      });
      boldNext = true;
    } else if (piece === ' ') {
      pieces.push({ text: ' ', bold: false });
    } else if (piece.trim() !== '') {
      pieces.push({ text: piece, bold: boldNext });
      boldNext = false;
    }
  }
  return pieces;
}

/** The route in one line: so many bags to so many destinations. */
export const RouteSummaryCard = memo(function RouteSummaryCard({
  countBags,
  countDestinations,
}: {
  countBags: number;
  countDestinations: number;
}) {
  const { t } = useTx('common');
  const pieces = summaryPieces(t('delay:connections.optimized_route'), { countBags, countDestinations });
  return (
    <View style={styles.band}>
      <Text style={styles.line} testID="route-summary">
        {pieces.map((piece, index) => (
          <Fragment key={index}>
            {piece.bold ? <Text style={[styles.line, styles.bold]}>{piece.text}</Text> : piece.text}
          </Fragment>
        ))}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { backgroundColor: '#F5F3FF', paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  // the theme's own faces: a family name the app does not load draws in a serif fallback
  line: { fontFamily: getFontFamily('regular'), fontSize: 14, color: '#1B0088', textAlign: 'center' },
  bold: { fontFamily: getFontFamily('bold'), fontWeight: '700' },
});
