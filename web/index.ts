import {AppRegistry, type RootTag} from 'react-native';
import App from '../app/App';

// The app's types are React Native's; the page is the browser's.
declare const document: {getElementById(id: string): RootTag};

AppRegistry.registerComponent('Morvelle', () => App);
AppRegistry.runApplication('Morvelle', {
  rootTag: document.getElementById('root'),
  initialProps: {},
});
