export {store, createAppStore} from './store';
export type {AppDispatch, AppStore, AppThunk, PendingRequestAction, RootState} from './store';
