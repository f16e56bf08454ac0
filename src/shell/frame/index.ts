export { AppLayout } from './AppLayout';
export type { AppLayoutProps } from './AppLayout';

export type { CustomHeaderProps, RootNavigationRef } from './header/CustomHeader';

export type { HeaderProps } from './header/Header';

export type { UpdateModalConfig } from './update/updateRules';
