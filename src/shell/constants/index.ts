export * from './roles';
export * from './screenNames';
