export { DelayScreen } from './DelayScreen';
export { DelayList } from './DelayList';
export { SearchBar } from './SearchBar';
export { ConnectionCard } from './ConnectionCard';
export { EmptyList } from './EmptyList';
export { ModalDelay } from './ModalDelay';
export { DelayAnalitycsEvents, DelayAnalytics, delayAnalytics } from './DelayAnalytics';
export { useConnectionListStore } from './useConnectionListStore';
export { useSyncConnectionList } from './useSyncConnectionList';
