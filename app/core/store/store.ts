// Temporary store; replaced by the real root reducer and middleware.
import {combineReducers, legacy_createStore as createStore} from 'redux';

const rootReducer = combineReducers({
  core: (state: {isLoading: boolean} = {isLoading: true}) => state,
});

export const store = createStore(rootReducer);
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;
