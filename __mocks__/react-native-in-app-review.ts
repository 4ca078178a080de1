// The review module's calls that the app makes, as Jest functions.
const InAppReview = {
  isAvailable: jest.fn(() => true),
  RequestInAppReview: jest.fn(async () => true),
};

export default InAppReview;
