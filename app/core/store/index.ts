export {store} from './store';
export type {RootState, AppDispatch} from './store';
