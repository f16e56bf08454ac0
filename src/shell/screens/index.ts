export { LoginScreen } from './login/LoginScreen';
export { Header } from './login/LoginHeader';
export { Footer } from './login/LoginFooter';
export { requestUserPermission, useRequestPermission } from './login/useRequestPermission';
export { WithOutRoleScreen } from './noRole/WithOutRoleScreen';
export { Home as HomeScreen } from '../../recovery/lists/screens/Home';
