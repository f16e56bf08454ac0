// The feature modules' navigators. Phone builds keep one bundle; the browser build loads each
// module on first use (moduleNavigators.web.tsx).
export { ConnectionsSegregatorNavigator } from '../../segregator/ConnectionsSegregatorNavigator';
export { DelayNavigator } from '../../delay/navigation';
export { RecoveryNavigator } from '../../recovery/lists/RecoveryNavigator';
