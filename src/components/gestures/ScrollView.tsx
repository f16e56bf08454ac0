// Inside a native modal, a scroll view that cooperates with the gesture library's handlers.
export { ScrollView } from 'react-native-gesture-handler';
