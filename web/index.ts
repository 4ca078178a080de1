import {AppRegistry, type RootTag} from 'react-native';
import App from '../app/App';
import AppConfig from '../app/core/config/AppConfig';
import {catalogFor} from '../app/translations';

// The app's types are React Native's; the page is the browser's.
declare const document: {
  getElementById(id: string): RootTag;
  documentElement: {lang: string};
};

// The page speaks the language of the texts it shows: a locale without a catalog shows English.
document.documentElement.lang = catalogFor(AppConfig.locale) ? AppConfig.locale : 'en';

AppRegistry.registerComponent('Morvelle', () => App);
AppRegistry.runApplication('Morvelle', {
  rootTag: document.getElementById('root'),
  initialProps: {},
});
