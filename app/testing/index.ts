// The one kit for screen tests; see README.md beside it.
export {deferredReply, holdApi, scriptApi} from './api';
export type {ApiCall, ApiScript, HeldCall, Reply} from './api';
export {addBackListener, backListenerCount, pressBack} from './backHandler';
export {default as backHandler} from './backHandler';
export {default as androidPlatform} from './androidPlatform';
export {createTestStore as createCoreStore, type TestDispatch} from './coreStore';
export {buildMember, buildMessage, buildOwnProfile} from './fixtures';
export {createHomeStore, type HomeStatePatch, type HomeStore} from './homeStore';
export {scriptDrivenAnimatedHelper} from './jsAnimations';
export {createMemberStore, type MemberTestState} from './memberStore';
export {renderWithProviders, stackValue} from './render';
export type {ProviderOptions} from './render';
export {pressOption, renderOutsideScene} from './scene';
export {createTestStore, nextTurn, restoredStore, settle, signedInStore} from './store';
export type {TestStore, TestStoreOptions} from './store';
export {connectedRealtime, pendingRealtime, type PendingRealtime} from './realtime';
export {childTypes, firstHost, hostParent, styleOf} from './tree';
