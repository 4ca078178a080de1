// The store as screens reach it, typed once here so that no screen casts it.
import {useDispatch, useSelector, useStore} from 'react-redux';
import type {AppDispatch, AppStore, CoreRootState} from './createAppStore';

/**
 * The whole state of the app. Core knows only its own slice; the root reducer, which joins the
 * slices, adds the rest to this interface.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppState extends CoreRootState {}

/** The store's dispatch: dispatching a request gives the promise of its outcome. */
export const useAppDispatch: () => AppDispatch = useDispatch.withTypes<AppDispatch>();

/** Reads the store through a selector of the whole state. */
export const useAppSelector = useSelector.withTypes<AppState>();

/** The store itself, for the state at the moment an answer arrives. */
export const useAppStore: () => AppStore<AppState> = useStore.withTypes<AppStore<AppState>>();
