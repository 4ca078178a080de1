export {
  deviceHeader,
  DEVICE_HEADER,
  errorCodes,
  fetch,
  FORM_CONTENT_TYPE,
  resetRenewal,
  thunkFetch,
  tokenRequest,
  updateAccessToken,
} from './client';
export type {
  ApiDispatch,
  AnswerOnly,
  AnswerThunk,
  GetState,
  PromiseAction,
  RequestExtra,
  RequestThunk,
  StateWithCore,
  TypedRequestOptions,
} from './client';
export {setEtag, setOnMaintenance} from './actions';
export type {SetEtagAction, SetOnMaintenanceAction} from './actions';
export {requestRequested, resetBurstMonitor} from './burst';
export type {BurstEntry} from './burst';
export {DEFAULT_TIMEOUT, timeoutAsync} from './timeout';
export {nextRequestId} from './request';
export {singleFlight} from './singleFlight';
export type {FlightSteps} from './singleFlight';
