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

export function installRecordServices(): void {
  setDefaultPageWriter((name, html, options) => HtmlProcess.processHtml(name, html, options));
  setPreferenceWriter((key, value) => SharedPrefUtils.saveStr(key, value));
  setEndpointBase(baseUrl);
}
