import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { apiClient } from '../apiClient';

export interface RecordedRequest {
  method: string;
  /** The address with its query string, as it would leave the device. */
  url: string;
  body: unknown;
}

export interface RecordingBackend {
  requests: RecordedRequest[];
  restore: () => void;
}

/** A backend of the test's own: records each request and answers every one with this reply. */
export function answerEveryRequest(httpStatus: number, body: unknown): RecordingBackend {
  const previous = apiClient.defaults.adapter;
  const requests: RecordedRequest[] = [];
  const adapter = async (config: InternalAxiosRequestConfig) => {
    requests.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: axios.getUri(config),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    const response = { data: body, status: httpStatus, statusText: '', headers: {}, config };
    if (httpStatus >= 200 && httpStatus < 300) return response;
    throw new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
  };
  apiClient.defaults.adapter = adapter as AxiosAdapter;
  return { requests, restore: () => (apiClient.defaults.adapter = previous) };
}
