// What the app's composition may use of the home shell.
export {homeRoutes} from './routes';
export {default as Main} from './Main';
export {getDatabaseRef, watchDatabaseRef} from './realtimeConnection';
export {useViewedMark, writeViewedMark, type ViewedNode} from './viewedMark';
