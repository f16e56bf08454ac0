export * from './useDelayStore';
