// What other areas and the app's composition may use of this area.
export {authReducer, INITIAL_STATE} from './reducer';
export type {OutsideState, RegisterForm} from './reducer';
export {publicRoutes} from './routes';
export {default as MaintenanceScreen} from './MaintenanceScreen';
export {adjustedMaxAge, adjustedMinAge} from './age';
