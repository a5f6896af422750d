/*
 * Tells an app whether the version it reports may go on running, by comparing it with two limits
 * held in the settings. The route tests the hard minimum before the soft one, so a version below
 * both is answered with "required".
 */
import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../../context';
import { ok } from '../../http';

/** Compares dotted versions numerically ("1.10.0" > "1.9.2"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // Text that does not start with a digit counts as 0 and trailing letters are dropped:
  // "1.x.3-beta" becomes 1, 0, 3.
  const left = a.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const right = b.split('.').map((p) => Number.parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

export function registerAppRoutes(api: Hono<DevEnv>, ctx: DevContext): void {
  api.get('/app/version', (c) => {
    const policy = ctx.settings.versionPolicy;
    const version = c.req.query('version') || '0.0.0';
    const status =
      compareVersions(version, policy.minimumVersion) < 0
        ? 'required'
        : compareVersions(version, policy.minimumSoftVersion) < 0
          ? 'optional'
          : 'ok';
    const required = status === 'required';
    return ok(c, {
      status,
      minimumSoftVersion: policy.minimumSoftVersion,
      title: required ? policy.requiredTitle : policy.title,
      message: required ? policy.requiredMessage : policy.message,
      updateUrl: policy.updateUrl,
    });
  });
}
