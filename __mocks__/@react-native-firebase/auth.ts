// Stand-in for the native authentication module's modular calls: tests script each answer.
const auth = {name: '[DEFAULT]'};

export const getAuth = jest.fn(() => auth);
export const signInWithCustomToken = jest.fn(async (_auth: unknown, _token: string) => ({
  user: {uid: 'uid'},
}));
export const signOut = jest.fn(async (_auth: unknown) => {});

export default () => auth;
