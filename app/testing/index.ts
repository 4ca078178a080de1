// The one kit for screen tests; see README.md beside it.
export {deferredReply, scriptApi} from './api';
export type {ApiCall, ApiScript, Reply} from './api';
export {renderWithProviders, stackValue} from './render';
export type {ProviderOptions} from './render';
export {pressOption, renderOutsideScene} from './scene';
export {createTestStore, restoredStore, settle} from './store';
export type {TestStore, TestStoreOptions} from './store';
export {connectedRealtime, pendingRealtime, type PendingRealtime} from './realtime';
