// The advertising-id module's call that the app makes, as a Jest function.
const ReactNativeIdfaAaid = {
  getAdvertisingInfo: jest.fn(async () => ({id: null, isAdTrackingLimited: true})),
};

export default ReactNativeIdfaAaid;
