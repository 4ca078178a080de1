// The Facebook SDK's login, token (also the limited login's) and Graph calls that the app makes. Graph requests are kept
// in `graphRequests`; a test answers one through its callback.
type Callback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;

export const LoginManager = {logInWithPermissions: jest.fn(), logOut: jest.fn()};

export const AccessToken = {getCurrentAccessToken: jest.fn()};

export const AuthenticationToken = {getAuthenticationTokenIOS: jest.fn()};

export class GraphRequest {
  graphPath: string;
  config: {parameters?: Record<string, unknown>} | undefined;
  callback: Callback | undefined;

  constructor(
    graphPath: string,
    config?: {parameters?: Record<string, unknown>},
    callback?: Callback,
  ) {
    this.graphPath = graphPath;
    this.config = config;
    this.callback = callback;
  }
}

export const graphRequests: GraphRequest[] = [];

export class GraphRequestManager {
  private batch: GraphRequest[] = [];

  addRequest(request: GraphRequest): this {
    this.batch.push(request);
    return this;
  }

  start = jest.fn(() => {
    graphRequests.push(...this.batch);
  });
}
