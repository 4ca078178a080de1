import React from 'react';
import {isTablet} from '../platform/device';
import type {SceneComponentProps, SceneLifecycle} from '../router/contexts';
import type {RouteList} from '../router/registry';
import {ConversationScene} from './ConversationScene';
import MessagesScene from './MessagesScene';
import TabletMessagesScene from './TabletMessagesScene';

type SceneProps = SceneComponentProps & {ref?: React.Ref<SceneLifecycle>};

// Read once, the first time a messages screen is drawn, and kept for the run.
let tablet: boolean | null = null;

function onTablet(): boolean {
  tablet ??= isTablet();
  return tablet;
}

/** The stack's first screen: the phone list, or the tablet list beside its conversation. */
function MessagesRootScene(props: SceneProps): React.JSX.Element {
  return onTablet() ? <TabletMessagesScene {...props} /> : <MessagesScene {...props} />;
}

/** One conversation: its own screen on phones, selected beside the list on tablets. */
function MessagesConversationScene(props: SceneProps): React.JSX.Element {
  return onTablet() ? <TabletMessagesScene {...props} /> : <ConversationScene {...props} />;
}

export const messagesRoutes: RouteList = [
  {key: 'messages/messages', sceneComponent: MessagesRootScene, type: 'scene'},
  {key: 'messages/conversation', sceneComponent: MessagesConversationScene, type: 'scene'},
];
