export { createLinkingStorePage as createWebStorePage } from './native';
