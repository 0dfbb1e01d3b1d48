// Phones draw the pull-to-refresh gesture natively; the web build has one of its own.
export { RefreshControl } from 'react-native';
