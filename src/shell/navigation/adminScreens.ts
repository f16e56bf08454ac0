// The admin navigator's own two screens: the module chooser and the airport selector.
export { SuperAdminScreen } from '../screens/moduleChooser/SuperAdminScreen';
export { AirportSelectorScreen } from '../screens/airportSelector/AirportSelectorScreen';
