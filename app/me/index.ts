// What other areas and the app's composition may use of this area.
export * from './reducer';
export * from './actions';
export * from './selectors';
export {refusalDetails, reportRefusal, type RefusalDetails} from './refusal';
