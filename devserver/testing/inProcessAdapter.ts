/*
 * Replaces the network step of axios: the request config becomes a fetch `Request`, the Hono app
 * answers it directly, and the reply is turned back into an axios response or an `AxiosError`, so
 * callers handle failures as they would over a network.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import type { Hono } from 'hono';
import type { DevEnv } from '../context';

/** Lets the app's axios client talk to a backend in the same process, without a socket. */
export function createInProcessAdapter(app: Hono<DevEnv>): AxiosAdapter {
  return async (config) => {
    const url = axios.getUri(config);
    const headers = AxiosHeaders.from(config.headers as AxiosHeaders).toJSON() as Record<
      string,
      string
    >;
    const method = (config.method ?? 'get').toUpperCase();
    // `Request` throws when a GET or HEAD carries a body.
    const hasBody = config.data !== undefined && method !== 'GET' && method !== 'HEAD';
    const reply = await app.fetch(
      new Request(url, { method, headers, body: hasBody ? (config.data as string) : undefined }),
    );
    const text = await reply.text();
    let data: unknown = text;
    // An empty reply stays an empty string even when labelled JSON, since parsing it would throw.
    if (text && (reply.headers.get('content-type') ?? '').includes('json')) data = JSON.parse(text);
    const response: AxiosResponse = {
      data,
      status: reply.status,
      statusText: reply.statusText,
      headers: AxiosHeaders.from(Object.fromEntries(reply.headers.entries())),
      config,
      request: {},
    };
    const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (validate(reply.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${reply.status}`,
      reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
}
