import type { PrefixedTx, PrefixedTxKey } from '../../translations/tx';
import type { AppModule, ModuleOffer, OfferLabel } from './appModule';

/** Where an option leads: the module's route in the super administrator's stack, at one screen. */
export interface OfferTarget {
  route: string;
  params: { screen: string };
}

/** One option of the module chooser or of the drawer's product list. */
export interface OfferedOption<List extends 'chooser' | 'drawer'> {
  id: string;
  target: OfferTarget;
  /** What the module's offer says the list shows for it. */
  shown: NonNullable<ModuleOffer[List]>;
}

/**
 * The options a list offers a user: every module's offers for that list whose roles hold the
 * user's role, by their order (offers of equal order as the app lists their modules).
 */
export function offeredOptions<List extends 'chooser' | 'drawer'>(
  modules: readonly AppModule[],
  idRole: unknown,
  list: List,
): OfferedOption<List>[] {
  if (typeof idRole !== 'string') return [];
  return modules
    .flatMap((module) => (module.offers ?? []).map((offer) => ({ module, offer })))
    .filter(({ offer }) => offer[list] !== undefined && offer.roles.includes(idRole))
    .sort((a, b) => a.offer.order - b.offer.order)
    .map(({ module, offer }) => ({
      id: offer.id,
      target: { route: module.adminRoute, params: { screen: offer.screen } },
      shown: offer[list] as NonNullable<ModuleOffer[List]>,
    }));
}

/** The text an option shows in the current language. */
export function offerLabel(label: OfferLabel, t: PrefixedTx): string {
  // A module may bring a namespace of its own, which the app's tables do not type.
  return 'text' in label ? label.text : t(label.labelKey as PrefixedTxKey);
}
