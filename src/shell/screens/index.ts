export { LoginScreen } from './login/LoginScreen';
export { Header } from './login/LoginHeader';
export { Footer } from './login/LoginFooter';
export { requestUserPermission, useRequestPermission } from './login/useRequestPermission';
export { WithOutRoleScreen } from './noRole/WithOutRoleScreen';
