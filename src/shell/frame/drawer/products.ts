import type { SearchableOption } from '../../../components/molecules/Dropdowns/SearchableDropdown';
import type { OfferTarget } from '../../navigation/moduleOffers';

/** An option of the drawer's product list: a module's offer, its label and drawing. */
export interface ProductOption extends SearchableOption {
  id: string;
  target: OfferTarget;
}
