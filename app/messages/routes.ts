import PlaceholderScene from '../router/PlaceholderScene';
import type {RouteList} from '../router/registry';

export const messagesRoutes: RouteList = [
  {key: 'messages/messages', sceneComponent: PlaceholderScene, type: 'scene'},
  {key: 'messages/conversation', sceneComponent: PlaceholderScene, type: 'scene'},
];
