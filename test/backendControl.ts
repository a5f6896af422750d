// Plans the in-process backend's misbehaviour and settings, as the browser tests do over /__dev/.
import type { VersionPolicy } from '@/devserver/settings';
import type { TestBackend } from '@/devserver/testing/devBackend';

/** Plans a misbehaviour of the next matching API request (path after /api/v1). */
export async function planFault(
  backend: TestBackend,
  fault: {
    path: string;
    status?: number;
    method?: string;
    body?: unknown;
    delayMs?: number;
    count?: number;
  },
): Promise<void> {
  await backend.app.request('/__dev/faults', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
}

export function setVersionPolicy(backend: TestBackend, policy: Partial<VersionPolicy>): void {
  Object.assign(backend.ctx.settings.versionPolicy, policy);
}
