// What other areas and the app's composition may use of this area.
export * from './reducer';
export {normaliseSearchFilter, SORT_LAST_ACTIVE, SORT_LAST_REGISTERED} from './filter';
export type {NormalSearchFilter} from './filter';
export * from './actions';
