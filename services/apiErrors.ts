import { AxiosError } from 'axios';
import {
  FALLBACK_ERROR_MESSAGE,
  PRO_ACCESS_REQUIRED_CODE,
  type ApiFailure,
  type ApiResponse,
} from './apiResponse';

/** The body of a failed reply as the backend sent it, when it is an object. */
export function getApiErrorBody(failure: unknown): Record<string, unknown> | undefined {
  if (!(failure instanceof AxiosError)) return undefined;
  const body = failure.response?.data;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : undefined;
}

export function getApiErrorMessage(failure: unknown): string {
  const message = getApiErrorBody(failure)?.message;
  return typeof message === 'string' && message.length > 0 ? message : FALLBACK_ERROR_MESSAGE;
}

export function getApiErrorStatus(failure: unknown): 'fail' | 'error' {
  const status = getApiErrorBody(failure)?.status;
  return status === 'fail' || status === 'error' ? status : 'error';
}

export function getApiErrorCode(failure: unknown): string | undefined {
  const code = getApiErrorBody(failure)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function getApiErrorData(failure: unknown): unknown {
  return getApiErrorBody(failure)?.data;
}

export function getApiHttpStatus(failure: unknown): number | undefined {
  return failure instanceof AxiosError ? failure.response?.status : undefined;
}

/** The failure's body exactly as sent, for the replies whose HTTP status and code callers act on. */
export function getPassedThroughFailure(
  failure: unknown,
  httpStatus: number,
  codes: readonly string[],
): ApiResponse | null {
  if (getApiHttpStatus(failure) !== httpStatus) return null;
  const code = getApiErrorCode(failure);
  return code !== undefined && codes.includes(code)
    ? (getApiErrorBody(failure) as ApiResponse)
    : null;
}

/** The envelope every service returns for a failed request. */
export function toApiFailure(failure: unknown): ApiFailure {
  return { status: getApiErrorStatus(failure), message: getApiErrorMessage(failure) };
}

export type ProAccessContentType = 'MOCK' | 'CHAPTER' | 'TOPIC' | string;

export interface ProAccessRequiredData {
  contentId: string;
  contentName: string;
  contentType?: ProAccessContentType;
}

export interface ProAccessRequiredReply {
  status: 'fail';
  code: typeof PRO_ACCESS_REQUIRED_CODE;
  message: string;
  data: ProAccessRequiredData;
}

export function isProAccessRequiredResponse(value: unknown): value is ProAccessRequiredReply {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { code?: unknown }).code === PRO_ACCESS_REQUIRED_CODE
  );
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function parseProAccessRequiredFailure(failure: unknown): ProAccessRequiredReply | null {
  if (getApiHttpStatus(failure) !== 403) return null;
  if (getApiErrorCode(failure) !== PRO_ACCESS_REQUIRED_CODE) return null;
  const data = getApiErrorData(failure) as Partial<ProAccessRequiredData> | undefined;
  if (!data || typeof data !== 'object') return null;
  if (!isNonEmptyText(data.contentId) || !isNonEmptyText(data.contentName)) return null;
  return {
    status: 'fail',
    code: PRO_ACCESS_REQUIRED_CODE,
    message: getApiErrorMessage(failure),
    data: data as ProAccessRequiredData,
  };
}

export function getProAccessContentLabel(data: Pick<ProAccessRequiredData, 'contentType'>): string {
  if (data.contentType === 'MOCK') return 'mock test';
  if (data.contentType === 'CHAPTER') return 'chapter';
  return 'topic';
}
