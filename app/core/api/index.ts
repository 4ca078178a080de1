export {
  deviceHeader,
  DEVICE_HEADER,
  errorCodes,
  fetch,
  FORM_CONTENT_TYPE,
  resetRenewal,
  thunkFetch,
  thunkFetchFulfilling,
  tokenRequest,
  updateAccessToken,
} from './client';
export type {
  ApiDispatch,
  ApiThunk,
  GetState,
  PromiseAction,
  RequestThunk,
  StateWithCore,
  TypedRequestOptions,
} from './client';
export {setEtag, setOnMaintenance} from './actions';
export type {SetEtagAction, SetOnMaintenanceAction} from './actions';
export {requestRequested, resetBurstMonitor} from './burst';
export type {BurstEntry} from './burst';
export {DEFAULT_TIMEOUT, timeoutAsync} from './timeout';
export {dispatchRequest, nextRequestId} from './request';
export type {RequestShape} from './request';
export {singleFlight} from './singleFlight';
export type {FlightSteps} from './singleFlight';
