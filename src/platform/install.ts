// Resolved per target by the bundler: install.native.ts on phones, install.web.ts in the browser.
// This file is what type checking and Node-side tools see.
export { installPlatform } from './install.web';
