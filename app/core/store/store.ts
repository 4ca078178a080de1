import {setTagCategorySource} from '../theme';
import {createAppStore} from './createAppStore';

export type {
  AppDispatch,
  AppStore,
  AppThunk,
  PendingRequestAction,
  RootState,
} from './createAppStore';
export {createAppStore} from './createAppStore';

/** The app's one store; it starts restoring the saved state when first imported. */
export const store = createAppStore();

// The theme's tag colours follow the catalogue in the store.
setTagCategorySource(() => store.getState().core.items?.tagCategories);
