// What other areas and the app's composition may use of this area.
export * from './reducer';
export {discoverRoutes} from './routes';
export * from './filter';
export {heightSelected, MAX_HEIGHT, MIN_HEIGHT} from './heights';
