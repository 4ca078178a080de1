// Stand-in for the native realtime database module's modular calls. Each listen returns its
// own unsubscriber; tests take the callbacks from the mock's calls and call them.
type Callback = (snapshot: unknown) => void;
type Cancel = (error: Error) => void;

const database = {name: '[DEFAULT]'};

export const getDatabase = jest.fn(() => database);
export const ref = jest.fn((_db: unknown, path?: string) => ({
  path: path ?? '',
  key: path ? path.split('/').pop() : null,
}));

const listen = () => jest.fn((_query: unknown, _callback: Callback, _cancel?: Cancel) => jest.fn());

export const onValue = listen();
export const onChildAdded = listen();
export const onChildChanged = listen();
export const onChildRemoved = listen();
export const get = jest.fn(async (_query: unknown) => ({key: null, val: () => null}));
export const set = jest.fn(async (_ref: unknown, _value: unknown) => {});

export default () => database;
