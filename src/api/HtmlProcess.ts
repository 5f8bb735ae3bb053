/**
 * Themed local pages: server HTML (a game or promotion description, an announcement, terms)
 * wrapped in a page that links the active palette's theme CSS, written to the temporary
 * folder for an embedded web view. Also the start-up copy of the theme CSS.
 */
import { fbService } from '#/config/FirebaseService';
import { fileService } from '#/platform/files';
import { ColorExtensions } from '#/theme/color';
import type { Color } from '#/theme/types';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { debugLog } from '#/platform/debugLog';
import { sendRequest } from './transport';
import { withoutQuery } from './urls';

export type HtmlOptions = {
  bgColor?: Color;
  /** Percent of the view; written with its decimal part (60 gives "60.0%"). */
  height?: number;
  removeBackground?: boolean;
  textColor?: Color;
  withPadding?: boolean;
};

export const CSS_FILE_NAME = 'css.css';
export const CSS_PATH_PREF = 'prefsCssFilePath';

/** A number as a double's text: whole numbers keep ".0". */
function doubleText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The page around `html`, line for line. */
export function themedPage(html: string, cssUrl: string, o: HtmlOptions = {}): string {
  const bg = o.bgColor !== undefined ? ColorExtensions.toHexString(o.bgColor) : '#FFFFFF';
  const tc = o.textColor !== undefined ? ColorExtensions.toHexString(o.textColor) : '#000000';
  const h = o.height !== undefined ? doubleText(o.height) + '%' : 'auto';
  const padding = o.withPadding ? '8px 16px' : '0';
  const classes: string[] = [];
  if (o.removeBackground) classes.push('no-background');
  else if (o.bgColor !== undefined) classes.push('custom-background-Color');
  if (o.textColor !== undefined) classes.push('custom-text-color');
  const lines = [
    '      <html>',
    '        <head>',
    '          <meta name="viewport" content="width=device-width, initial-scale=1.0">',
    `          <link rel="stylesheet" type="text/css" href="${cssUrl}" />`,
    '            <style>',
    '    html {',
    '      margin: 0;',
    `      height: ${h};`,
    '    }',
    '',
    '    body {',
    '      margin: 0;',
    `      padding: ${padding};`,
    '      box-sizing: border-box;',
    `      min-height: ${h};`,
    '    }',
    '',
    '    .no-background {',
    '      background-color: transparent !important;',
    '    }',
    '',
    '    .custom-background-Color {',
    `      background-color: ${bg} !important;`,
    '    }',
    '',
    '    .custom-text-color {',
    `      color: ${tc} !important;`,
    '    }',
    '  </style>',
    '',
    '        </head>',
    `        <body class="${classes.join(' ')}">`,
    `          ${html}`,
    '        </body>',
    '      </html>',
    '    ',
  ];
  return lines.join('\n');
}

/** FNV-1a of the text, as eight hexadecimal digits. */
function fingerprint(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/**
 * The file name of a page: the caller's name reduced to safe characters (it comes from server
 * data and must not leave the temporary folder), then a fingerprint of the page, so that two
 * records with one name but different pages never share a file.
 */
export function pageFileName(name: string, page: string): string {
  const safe =
    name
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/\.{2,}/g, '_')
      .replace(/^[.]+/, '')
      .slice(0, 80) || 'page';
  return `${safe}-${fingerprint(page)}.html`;
}

export class HtmlProcess {
  /** Writes the themed page of `html` and returns its address. */
  static async processHtml(name: string, html: string, options: HtmlOptions = {}): Promise<string> {
    const page = themedPage(html, fbService.cssUrl, options);
    return fileService().writeTemp(pageFileName(name, page), page);
  }

  /**
   * Downloads the theme CSS to "css.css" and stores its address. Only a 200 reply is a style
   * sheet: any other (an error page) leaves the stored copy and its address as they were.
   */
  static async readCss(url: string): Promise<void> {
    const reply = await sendRequest({ method: 'GET', url, headers: {} });
    if (reply.status !== 200) {
      debugLog(`HtmlProcess: theme CSS not replaced, status ${reply.status} from ${withoutQuery(url)}`);
      return;
    }
    const address = await fileService().writeTemp(CSS_FILE_NAME, reply.body);
    await SharedPrefUtils.saveStr(CSS_PATH_PREF, address);
  }
}
