/*
 * Builds the two plain actions that put facts about an answer into the store: an entity tag
 * together with its url, and a maintenance flag that is true when the caller passes nothing.
 */
import {SET_ETAG, SET_ON_MAINTENANCE} from '../actionTypes';
import type {Action} from '../types';

export interface SetEtagAction extends Action<{url: string; etag: string}> {
  type: typeof SET_ETAG;
  payload: {url: string; etag: string};
}

export interface SetOnMaintenanceAction extends Action<{value: boolean}> {
  type: typeof SET_ON_MAINTENANCE;
  payload: {value: boolean};
}

/** Stores the entity tag of the answer to `url`. */
export function setEtag(url: string, etag: string): SetEtagAction {
  return {type: SET_ETAG, payload: {url, etag}};
}

export function setOnMaintenance(value = true): SetOnMaintenanceAction {
  return {type: SET_ON_MAINTENANCE, payload: {value}};
}
