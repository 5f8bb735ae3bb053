/**
 * What the policy of the page the app runs in refuses. Outside a browser there is no such page:
 * nothing is refused.
 */
export function pageRefusesEval(): boolean {
  return false;
}
