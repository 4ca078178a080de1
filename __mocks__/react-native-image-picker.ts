// The picker's two launches, as Jest functions answering "cancelled" unless a test says more.
export const launchCamera = jest.fn(async () => ({didCancel: true}));
export const launchImageLibrary = jest.fn(async () => ({didCancel: true}));
