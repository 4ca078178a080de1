// What other areas and the app's composition may use of this area.
export * from './reducer';
export * from './actionTypes';
export * from './actions';
export * from './selectors';
