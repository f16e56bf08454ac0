export { GestureRoot } from './GestureRoot';
export { ScrollView as GestureScrollView } from './ScrollView';
