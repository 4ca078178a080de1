// What other areas and the app's composition may use of this area.
export * from './reducer';
export {messagesRoutes} from './routes';
export * from './actionTypes';
export type {ConversationSummary, MessagePage} from './types';
