/** Where the admin navigator takes its own two screens from: the module chooser and the airport selector. */
export { SuperAdminScreen } from '../screens/moduleChooser/SuperAdminScreen';
export { AirportSelectorScreen } from '../screens/airportSelector/AirportSelectorScreen';
