/**
 * The rules of the game page: which navigation closes it, and the script it runs in the first
 * page it finishes.
 */

/** The wait between a finished page and the script. */
export const SCRIPT_DELAY_MS = 300;

/** The platform's own site as it appears in addresses: the base URL without "https://" and "/api". */
export function ownSiteText(baseUrl: string): string {
  return baseUrl.split('https://').join('').split('/api').join('');
}

export type NavigationDecision = 'navigate' | 'close';

/**
 * The answer to a navigation the page asks for, once the rule is installed: an address holding
 * "exit" closes the page; one outside the platform's own site goes on; one on the own site goes
 * on only with "lobbyurl" or "homeurl" in it, else closes the page. Exact, case-sensitive tests;
 * without a base URL every address counts as the own site.
 */
export function navigationDecision(url: string, baseUrl: string): NavigationDecision {
  if (url.includes('exit')) return 'close';
  if (!url.trim().includes(ownSiteText(baseUrl))) return 'navigate';
  if (url.includes('lobbyurl') || url.includes('homeurl')) return 'navigate';
  return 'close';
}

/**
 * The page script: the last link of the last list item of the page's "sidebar-menu" leads to
 * the given address, and the first "fullscreen-activator" element is removed; each step ignores
 * its own errors. The text is fixed; the address goes in as a JSON string literal.
 */
const SCRIPT_BODY =
  '(function (target) {' +
  "try { var menu = document.querySelector('.sidebar-menu'); var items = menu ? menu.querySelectorAll('li') : [];" +
  " var item = items[items.length - 1]; var links = item ? item.querySelectorAll('a') : []; var link = links[links.length - 1];" +
  ' if (link) link.setAttribute("href", target); } catch (e) {}' +
  " try { var f = document.getElementsByClassName('fullscreen-activator')[0]; if (f && f.parentNode) f.parentNode.removeChild(f); } catch (e) {}" +
  '})';

export function gamePageScript(baseUrl: string): string {
  return `${SCRIPT_BODY}(${JSON.stringify(baseUrl)});true;`;
}
