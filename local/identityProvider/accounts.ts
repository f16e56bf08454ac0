// The demo accounts live with the demo users, so that the app's build and the provider share them.
export { DEMO_ACCOUNTS, findDemoAccount } from '../demo/generators/users';
export type { DemoAccount } from '../demo/generators/users';
