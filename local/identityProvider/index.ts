export type { DemoAccount } from './accounts';
export { createIdentityProviderHandler } from './provider';
export type { IdentityProviderOptions } from './provider';
