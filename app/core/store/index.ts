export {createAppStore} from './createAppStore';
export type {
  AppDispatch,
  AppStore,
  AppStoreOptions,
  AppThunk,
  CoreRootState,
  PendingRequestAction,
} from './createAppStore';
