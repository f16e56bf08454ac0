import type { DefaultedKey, KeysUnder, NamespaceKey, PrefixedTx, PrefixedTxKey, Tx, TxKey } from './tx';
import { translate } from './tx';

// Type checks: `tsc` fails this file if a key no table holds gets through, or a held one is refused.
// The calls never run; Jest only sees the module load.
function lookups(t: Tx<'delay'>, any: PrefixedTx) {
  t('flights_conection', { count: 2 });
  t('bagAdjustment.arrivedBagsQuestion');
  t('common:drawer.exit');
  // @ts-expect-error a key no table holds
  t('no_such_key');
  // @ts-expect-error a group, not a text
  t('bagAdjustment');
  // @ts-expect-error another namespace's key needs its prefix
  t('drawer.exit');
  // @ts-expect-error an unknown namespace
  t('camera:title');
  any('recovery:home.origin.title');
  // @ts-expect-error a prefixed lookup takes no bare key
  any('flights_conection');
  translate('common:months.11');
  translate('months.0');
  // @ts-expect-error a key held by no table
  translate('common:unheard');
}

function defaulted(t: Tx<'common'>, tRecovery: Tx<'recovery'>) {
  t('selectOption', { defaultValue: 'Select an option' });
  tRecovery('passengerConfirm.goBack', { defaultValue: 'Go back' });
  // @ts-expect-error a key no table holds shows a default, so it must bring one
  t('noOptions');
  // @ts-expect-error the default belongs to its own namespace's lookup
  t('passengerConfirm.goBack', { defaultValue: 'Go back' });
}

type Equal<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const keysUnder: Equal<
  KeysUnder<'common', 'savedData'>,
  'keptTitle' | 'keptBody' | 'keptBody_plural' | 'unreadableTitle' | 'unreadableBody' | 'close'
> = true;
const prefixed: Equal<Extract<PrefixedTxKey, 'startup:login.terms'>, 'startup:login.terms'> = true;
const own: Equal<Extract<TxKey<'startup'>, 'login.terms'>, NamespaceKey<'startup'> & 'login.terms'> = true;
const absent: Equal<Extract<DefaultedKey<'delay'>, 'selectOption'>, never> = true;

describe('the text key types', () => {
  it('are checked by tsc (see above)', () => {
    expect([typeof lookups, typeof defaulted, keysUnder, prefixed, own, absent]).toEqual([
      'function',
      'function',
      true,
      true,
      true,
      true,
    ]);
  });
});
