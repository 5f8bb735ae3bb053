/**
 * What the records need from the layers above them, installed once at start-up: the themed
 * page service that writes promotion and terms pages, the preference writer of the site-wide
 * data, and the configured base address of the endpoint getters. Without these (scripts,
 * benchmarks in plain Node) the records still decode; they just keep no pages or preferences.
 */
import { HtmlProcess } from '#/api/HtmlProcess';
import { baseUrl } from '#/api/urls';
import { SharedPrefUtils } from '#/config/SharedPrefUtils';
import { setEndpointBase } from '#/models/common/endpoints';
import { setPreferenceWriter } from '#/models/content/commonViewData';
import { setDefaultPageWriter } from '#/models/content/pages';

/**
 * `pagesAfter`: the pages asked for before it has settled are written then (the app's start-up
 * passes the moment Home is drawn: the description pages are shown only when opened).
 */
export function installRecordServices({ pagesAfter }: { pagesAfter?: Promise<unknown> } = {}): void {
  let held = pagesAfter;
  const release = () => {
    held = undefined;
  };
  held?.then(release, release);
  setDefaultPageWriter((name, html, options) => {
    const write = () => HtmlProcess.processHtml(name, html, options);
    return held === undefined ? write() : held.then(write, write);
  });
  setPreferenceWriter((key, value) => SharedPrefUtils.saveStr(key, value));
  setEndpointBase(baseUrl);
}
