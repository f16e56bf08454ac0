import type { TFunction } from 'i18next';
import type { ReactElement } from 'react';
import { Trans } from 'react-i18next';

import type { Namespace, Tx, TxKey } from './keys';

export interface TxTransProps<NS extends Namespace> {
  /** The screen's lookup (its namespace holds the key); without it, the app's translator. */
  t?: Tx<NS>;
  i18nKey: TxKey<NS>;
  values?: Readonly<Record<string, unknown>>;
  /** The element each tag name of the text's marked spans is shown in. */
  components: Readonly<Record<string, ReactElement>>;
}

/** A text with marked spans (`<b>…</b>`), each shown in the element named for its tag. */
export function TxTrans<NS extends Namespace = 'common'>({
  t,
  i18nKey,
  values,
  components,
}: TxTransProps<NS>) {
  return (
    <Trans
      t={t as unknown as TFunction | undefined}
      i18nKey={i18nKey as string}
      values={values}
      components={components}
    />
  );
}
