/*
 * Tests the shared HTTP client together with the helpers around it: reply envelopes, the bearer
 * token, the sign-out on a 401, the reading of Pro access failures and the building of paths. A
 * fake adapter replaces the network at the lowest level, so the real interceptors still run on
 * requests and replies. The client keeps its adapter, token and handler in module state, which is
 * why the hook resets all three after each test.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { apiClient, setApiClientAuthToken, setOnUnauthorized } from './apiClient';
import { getApiErrorMessage, parseProAccessRequiredFailure } from './apiErrors';
import { apiPath, endpoints } from './endpoints';
import { serviceCall } from './serviceCall';

/** A backend of the test's own: every request gets this status and body. */
function answerWith(status: number, body: unknown): jest.Mock {
  const adapter = jest.fn(async (config: InternalAxiosRequestConfig) => {
    // The config goes back with the response and the error, as the 401 handling reads the
    // Authorization header from it to see which token the request carried.
    const response = { data: body, status, statusText: '', headers: {}, config, request: {} };
    // In axios the built-in adapters reject statuses outside the 2xx range, so a replacement has
    // to do that itself; otherwise a 401 would pass as a success.
    if (status >= 200 && status < 300) return response;
    throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
  });
  apiClient.defaults.adapter = adapter as unknown as AxiosAdapter;
  return adapter;
}

/**
 * The path is of no importance here; tests that use this differ in the reply and the session
 * state.
 */
const send = () => serviceCall(() => apiClient.get(apiPath(endpoints.profile, 'me')));

/**
 * Taken while the file loads, before a test has replaced the adapter, so the hook can put the real
 * one back.
 */
const originalAdapter = apiClient.defaults.adapter;
afterEach(() => {
  apiClient.defaults.adapter = originalAdapter;
  setApiClientAuthToken(null);
  setOnUnauthorized(null);
});

describe('replies', () => {
  test.each([
    ['204 without a body', 204, '', { status: 'success', data: null }],
    [
      '204 with a body',
      204,
      { status: 'success', data: { kept: true } },
      { status: 'success', data: { kept: true } },
    ],
    ['200 whatever its body', 200, { status: 'fail', data: 1 }, { status: 'fail', data: 1 }],
    [
      '500 whose body says success',
      500,
      { status: 'success', message: 'Boom' },
      { status: 'error', message: 'Boom' },
    ],
    [
      '400 fail with a message',
      400,
      { status: 'fail', message: 'Bad', code: 'X', data: 2 },
      { status: 'fail', message: 'Bad' },
    ],
    [
      '404 without a message',
      404,
      { status: 'fail', message: '' },
      { status: 'fail', message: 'Something went wrong. Please try again.' },
    ],
    [
      '502 without a readable body',
      502,
      '<html>',
      { status: 'error', message: 'Something went wrong. Please try again.' },
    ],
  ])('%s', async (_name, status, body, expected) => {
    answerWith(status, body);
    // The HTTP status decides, not the body's own claim: a 200 passes through even when its body
    // says "fail", and a 500 that says "success" comes out as "error". Only a 204 with an empty
    // body is filled in, with null data.
    expect(await send()).toEqual(expected);
  });

  test('no connection gives the fallback envelope', async () => {
    // This error has no response attached, unlike those from answerWith, so there is neither a
    // status nor a body to read a message from.
    apiClient.defaults.adapter = (async () => {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    }) as AxiosAdapter;
    expect(await send()).toEqual({
      status: 'error',
      message: 'Something went wrong. Please try again.',
    });
  });

  // Both helpers take any raised value, so a programming error caught with a request must yield
  // the fallback text and null instead of a second exception.
  test('a raised value that is not an HTTP failure reads as the fallbacks', () => {
    expect(getApiErrorMessage(new Error('x'))).toBe('Something went wrong. Please try again.');
    expect(parseProAccessRequiredFailure(new Error('x'))).toBeNull();
  });
});

describe('bearer token and 401', () => {
  test('the token is sent while set and dropped after it is cleared', async () => {
    const adapter = answerWith(200, { status: 'success' });
    setApiClientAuthToken('abc');
    await send();
    setApiClientAuthToken(null);
    await send();
    // Read from the config the adapter received, which is after the request interceptor has run.
    // The second call shows that the header is not left over on the client from the first.
    expect(adapter.mock.calls[0][0].headers.Authorization).toBe('Bearer abc');
    expect(adapter.mock.calls[1][0].headers.Authorization).toBeUndefined();
  });

  // A sign-out needs a token and a handler together. In each row the caller still receives the
  // refusal, whether or not the handler ran.
  test.each([
    ['a token and a handler', 'abc', true, 1],
    ['a handler but no token', null, true, 0],
    ['a token but no handler', 'abc', false, 0],
  ])('401 with %s', async (_name, token, withHandler, calls) => {
    answerWith(401, { status: 'fail', message: 'Session expired' });
    const handler = jest.fn(async () => {});
    setApiClientAuthToken(token);
    if (withHandler) setOnUnauthorized(handler);
    expect(await send()).toEqual({ status: 'fail', message: 'Session expired' });
    expect(handler).toHaveBeenCalledTimes(calls);
  });

  test('a 401 for a request sent without the current token does not sign out', async () => {
    const handler = jest.fn(async () => {});
    setOnUnauthorized(handler);
    // The interceptor has already run without a token when this adapter sets one. The 401 then
    // meets a current token of "restored" but a request with no Authorization header, and the
    // mismatch must keep the handler from ending the new session.
    apiClient.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
      // The session is restored while the request is on its way.
      setApiClientAuthToken('restored');
      const response = {
        data: { status: 'fail', message: 'No token' },
        status: 401,
        statusText: '',
        headers: {},
        config,
        request: {},
      };
      throw new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
    }) as AxiosAdapter;
    expect(await send()).toEqual({ status: 'fail', message: 'No token' });
    expect(handler).not.toHaveBeenCalled();
  });

  test('the request fails only after the handler has finished', async () => {
    answerWith(401, { status: 'fail', message: 'Session expired' });
    const order: string[] = [];
    setApiClientAuthToken('abc');
    setOnUnauthorized(async () => {
      // Yields once before recording, so the handler is still unfinished at the moment its call
      // returns.
      await Promise.resolve();
      order.push('handler');
    });
    await send().then(() => order.push('reply'));
    // The caller must not see the refusal while the sign-out is still running, so the client
    // awaits the handler before it rethrows.
    expect(order).toEqual(['handler', 'reply']);
  });

  // The handler's own rejection is swallowed and the original error rethrown; otherwise the caller
  // would be told of the keystore instead of the expired session.
  test("a sign-out that fails still leaves the caller the backend's refusal", async () => {
    answerWith(401, { status: 'fail', message: 'Session expired' });
    setApiClientAuthToken('abc');
    setOnUnauthorized(async () => {
      throw new Error('keystore locked');
    });
    expect(await send()).toEqual({ status: 'fail', message: 'Session expired' });
  });
});

describe('parseProAccessRequiredFailure', () => {
  // Builds the error directly, without sending a request, since the parser only needs a status and
  // a body.
  function failureOf(status: number, body: unknown) {
    return new AxiosError(
      'x',
      'E',
      undefined,
      {},
      {
        status,
        data: body,
        statusText: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
      },
    );
  }
  const data = { contentId: 't1', contentName: 'Kinematics', contentType: 'TOPIC' };

  // The body says "error" and the result says "fail": the parser sets the status itself, while the
  // message and data are carried over.
  test('normalises a complete 403 reply', () => {
    expect(
      parseProAccessRequiredFailure(
        failureOf(403, {
          status: 'error',
          code: 'PRO_ACCESS_REQUIRED',
          message: 'Pro needed',
          data,
        }),
      ),
    ).toEqual({ status: 'fail', code: 'PRO_ACCESS_REQUIRED', message: 'Pro needed', data });
  });

  // The first two rows keep the data complete and spoil only the status or the code; the last two
  // keep those right and leave the data incomplete. Either is enough for null.
  test.each([
    ['another status', 409, { code: 'PRO_ACCESS_REQUIRED', data }],
    ['another code', 403, { code: 'FORBIDDEN', data }],
    ['no content name', 403, { code: 'PRO_ACCESS_REQUIRED', data: { contentId: 't1' } }],
    ['an empty content id', 403, { code: 'PRO_ACCESS_REQUIRED', data: { ...data, contentId: '' } }],
  ])('gives none for %s', (_name, status, body) => {
    expect(parseProAccessRequiredFailure(failureOf(status, body))).toBeNull();
  });
});

// Slashes, question marks and hashes would otherwise end the segment or start a query or fragment.
// Three dots are an ordinary name and pass. An id that is already encoded has its percent sign
// encoded again, so decoding it once gives the text %2E%2E and not two dots.
test('ids are encoded as one path segment', () => {
  expect(apiPath(endpoints.users, '../profile/me')).toBe(`${endpoints.users}/..%2Fprofile%2Fme`);
  expect(apiPath(endpoints.content, 'exams', 'a?b#c')).toBe(`${endpoints.content}/exams/a%3Fb%23c`);
  expect(apiPath(endpoints.users, '...')).toBe(`${endpoints.users}/...`);
  expect(apiPath(endpoints.users, '%2E%2E')).toBe(`${endpoints.users}/%252E%252E`);
});

test.each(['.', '..'])(
  'a segment of %p is refused: the call fails and nothing is sent',
  async (id) => {
    expect(() => apiPath(endpoints.mock, 'tests', 't1', 'questions', id)).toThrow();
    const adapter = answerWith(200, { status: 'success', data: null });
    // The path is built within the callback so that the throw shown above lands inside
    // serviceCall, which answers with an error envelope. Built outside, it would reach the caller
    // as an exception.
    const reply = await serviceCall(() =>
      apiClient.delete(apiPath(endpoints.mock, 'tests', 't1', 'questions', id)),
    );
    expect(reply.status).toBe('error');
    expect(reply.message).toEqual(expect.any(String));
    // The status alone could also come from a failed request; this shows that the delete never
    // left.
    expect(adapter).not.toHaveBeenCalled();
  },
);
