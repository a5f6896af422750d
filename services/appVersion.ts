import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import { serviceCall } from './serviceCall';

export interface AppCompatibility {
  status: 'required' | 'optional' | string;
  minimumSoftVersion?: string;
  title?: string;
  message?: string;
  updateUrl?: string;
}

export interface AppCompatibilityQuery {
  platform: string;
  version: string;
  env: string;
}

export function getAppCompatibility(
  query: AppCompatibilityQuery,
): Promise<ApiResponse<AppCompatibility>> {
  return serviceCall(() =>
    apiClient.get(apiPath(endpoints.app, 'version'), {
      params: { platform: query.platform, version: query.version, env: query.env },
    }),
  );
}
