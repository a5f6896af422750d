import { apiClient } from './apiClient';
import type { ApiResponse } from './apiResponse';
import { apiPath, endpoints } from './endpoints';
import { serviceCall } from './serviceCall';

/** A plan on sale to the student, as the student's plan list gives it. */
export interface StudentPlan {
  id: string;
  title: string;
  price: number;
  compareAtPrice?: number;
  durationMonths: number;
  isPopular: boolean;
  /** Empty means the default Pro benefits. */
  features: string[];
}

export interface StudentPlansData {
  examId: string | null;
  examName: string | null;
  hasActivePro: boolean;
  proExpiresAt: string | null;
  plans: StudentPlan[];
}

export type PlanStatus = 'DRAFT' | 'PUBLISHED' | 'ARCHIVED';

/** A subscription plan as administrators edit it. */
export interface Plan {
  _id: string;
  examId: string;
  examName: string;
  title: string;
  description: string;
  durationMonths: number;
  price: number;
  compareAtPrice?: number | null;
  isPopular: boolean;
  features: string[];
  status: PlanStatus;
}

/**
 * A plan editor's validated body; optional fields are left out when empty. A create sends it
 * after `examId`.
 */
export interface PlanPayload {
  title: string;
  description?: string;
  durationMonths: number;
  price: number;
  compareAtPrice?: number;
  isPopular: boolean;
  features: string[];
}

/**
 * The body of a plan update: a cleared field is sent as the empty text or null, never left out;
 * the duration and the exam only while the plan is a draft.
 */
export interface PlanUpdatePayload {
  title: string;
  description: string;
  price: number;
  compareAtPrice: number | null;
  isPopular: boolean;
  features: string[];
  durationMonths?: number;
  examId?: string;
}

export type PlanListQuery = Record<string, string | number | undefined>;

export function getStudentPlans(): Promise<ApiResponse<StudentPlansData>> {
  return serviceCall(() => apiClient.get(apiPath(endpoints.student, 'plans')));
}

export function getPlans(query: PlanListQuery = {}): Promise<ApiResponse<Plan[]>> {
  return serviceCall(() => apiClient.get(endpoints.plans, { params: query }));
}

export function getPlan(planId: string): Promise<ApiResponse<Plan>> {
  return serviceCall(() => apiClient.get(apiPath(endpoints.plans, planId)));
}

export function createPlan(body: { examId: string } & PlanPayload): Promise<ApiResponse<Plan>> {
  return serviceCall(() => apiClient.post(endpoints.plans, body));
}

export function updatePlan(planId: string, body: PlanUpdatePayload): Promise<ApiResponse<Plan>> {
  return serviceCall(() => apiClient.patch(apiPath(endpoints.plans, planId), body));
}

export function deletePlan(planId: string): Promise<ApiResponse<unknown>> {
  return serviceCall(() => apiClient.delete(apiPath(endpoints.plans, planId)));
}

export function publishPlan(planId: string): Promise<ApiResponse<Plan>> {
  return serviceCall(() => apiClient.post(apiPath(endpoints.plans, planId, 'publish')));
}

export function unpublishPlan(planId: string): Promise<ApiResponse<Plan>> {
  return serviceCall(() => apiClient.post(apiPath(endpoints.plans, planId, 'unpublish')));
}

export function archivePlan(planId: string): Promise<ApiResponse<Plan>> {
  return serviceCall(() => apiClient.post(apiPath(endpoints.plans, planId, 'archive')));
}
