export { DEMO_ACCOUNTS, DEMO_EMAIL_DOMAIN, findDemoAccount } from './accounts';
export type { DemoAccount } from './accounts';
export { REDIRECT_PATH, createIdentityProviderHandler } from './provider';
export type { IdentityProviderOptions } from './provider';
