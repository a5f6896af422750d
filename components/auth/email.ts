// The e-mail rules of sign-in.

/**
 * No white space, exactly one "@" with something before it, and after it a full stop that is
 * neither the first nor the last character of the domain.
 */
export function isValidEmail(email: string): boolean {
  if (/\s/.test(email)) return false;
  const parts = email.split('@');
  if (parts.length !== 2) return false;
  const [local, domain] = parts;
  if (local.length === 0) return false;
  for (let i = 1; i < domain.length - 1; i += 1) {
    if (domain[i] === '.') return true;
  }
  return false;
}

/** "ab***@example.com": the first one or two characters of the local part, then "***". */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  const local = at < 0 ? '' : email.slice(0, at);
  const domain = at < 0 ? '' : email.slice(at + 1);
  if (!local || !domain) return email;
  const shown = local.length <= 2 ? local.slice(0, 1) : local.slice(0, 2);
  return `${shown}***@${domain}`;
}
