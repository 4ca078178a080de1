import {AppRegistry} from 'react-native';
import {name as appName} from './app.json';
import App from './app/App';
import {installBackgroundHandlers} from './app/platform/push';

// Messages that arrive while the app is in the background need their handlers before anything runs.
installBackgroundHandlers();
AppRegistry.registerComponent(appName, () => App);
