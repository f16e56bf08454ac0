// The browser scrolls natively; the gesture library's scroll view adds nothing there.
export { ScrollView } from 'react-native';
