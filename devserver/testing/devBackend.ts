import { apiClient, setApiClientAuthToken } from '../../services/apiClient';
import { createDevBackend, type DevBackend } from '../app';
import type { LoggedRequest } from '../control';
import { issueToken } from '../features/accounts/auth';
import type { DevSettings } from '../settings';
import { createInProcessAdapter } from './inProcessAdapter';

export const TEST_OTP_CODE = '123456';

export interface TestBackend extends DevBackend {
  /** Signs a seeded account in on the backend and gives its token to the app's client. */
  signInAs: (email: string) => string;
  /** The API requests received so far, oldest first. */
  requests: () => LoggedRequest[];
  clearRequests: () => void;
  /** Gives the client back its own adapter and no token. */
  restore: () => void;
}

/** Points the app's API client at a fresh in-process development backend. */
export function useInProcessBackend(overrides: Partial<DevSettings> = {}): TestBackend {
  const backend = createDevBackend({ otpCode: TEST_OTP_CODE, log: () => {}, ...overrides });
  const previous = apiClient.defaults.adapter;
  apiClient.defaults.adapter = createInProcessAdapter(backend.app);
  return {
    ...backend,
    signInAs: (email) => {
      const user = backend.ctx.state.users.users.find((u) => u.email === email);
      if (!user) throw new Error(`No seeded account ${email}`);
      const token = issueToken(backend.ctx, user._id);
      setApiClientAuthToken(token);
      return token;
    },
    requests: () => [...backend.control.requests],
    clearRequests: () => {
      backend.control.requests.length = 0;
    },
    restore: () => {
      apiClient.defaults.adapter = previous;
      setApiClientAuthToken(null);
    },
  };
}
