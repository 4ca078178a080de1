/*
 * Ties the two messages scene keys to their components: the list key gets a placeholder, the
 * conversation key ConversationScene.
 */
import PlaceholderScene from '../router/PlaceholderScene';
import type {RouteList} from '../router/registry';
import {ConversationScene} from './ConversationScene';

export const messagesRoutes: RouteList = [
  {key: 'messages/messages', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'messages/conversation', sceneComponent: ConversationScene, type: 'scene'},
];
