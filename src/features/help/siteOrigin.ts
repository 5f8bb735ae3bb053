import { baseUrl } from '#/api/urls';

/** The platform's origin, against which relative image addresses of a page resolve. */
export function siteOrigin(): string {
  try {
    return new URL(baseUrl()).origin;
  } catch {
    return '';
  }
}
