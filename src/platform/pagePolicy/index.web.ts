/**
 * What the policy of the page the app runs in refuses, read from the page's own
 * Content-Security-Policy (public/index.html, written at export).
 */

/** The sources of one directive of a policy text, or undefined when the policy has none. */
function sources(policy: string, directive: string): string[] | undefined {
  for (const part of policy.split(';')) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name?.toLowerCase() === directive) return values;
  }
  return undefined;
}

/** Whether the page's policy refuses code made from text (`eval`, the `Function` constructor). */
export function pageRefusesEval(): boolean {
  if (typeof document === 'undefined') return false;
  for (const meta of document.querySelectorAll('meta[http-equiv="Content-Security-Policy" i]')) {
    const policy = meta.getAttribute('content') ?? '';
    const scripts = sources(policy, 'script-src') ?? sources(policy, 'default-src');
    if (scripts !== undefined && !scripts.includes("'unsafe-eval'")) return true;
  }
  return false;
}
