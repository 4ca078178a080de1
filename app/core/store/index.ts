export {createAppStore} from './createAppStore';
export {numberRequests, requestNumberOf} from './requestNumbers';
export type {
  AppDispatch,
  AppStore,
  AppStoreOptions,
  AppThunk,
  CoreRootState,
} from './createAppStore';
export {useAppDispatch, useAppSelector, useAppStore} from './hooks';
export type {AppState} from './hooks';
