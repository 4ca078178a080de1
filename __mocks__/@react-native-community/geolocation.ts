// Stand-in for the native geolocation module: tests script each answer.
type Success = (position: {coords: Record<string, number | null>; timestamp: number}) => void;
type Failure = (error: {code: number; message: string}) => void;

const Geolocation = {
  getCurrentPosition: jest.fn((_success: Success, _error?: Failure, _options?: object) => {}),
  watchPosition: jest.fn(() => 0),
  clearWatch: jest.fn(),
  stopObserving: jest.fn(),
  requestAuthorization: jest.fn(),
  setRNConfiguration: jest.fn(),
};

export default Geolocation;
