// What the app's composition may use of the home shell.
export {default as Main} from './Main';
