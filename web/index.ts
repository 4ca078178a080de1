import {AppRegistry} from 'react-native';
import App from '../app/App';

AppRegistry.registerComponent('Morvelle', () => App);
AppRegistry.runApplication('Morvelle', {rootTag: document.getElementById('root')});
