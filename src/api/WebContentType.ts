/** The Content-Type of a request's header set. */
export const WebContentType = {
  json: 'application/json',
  multipart: 'multipart/form-data',
} as const;

export type WebContentType = (typeof WebContentType)[keyof typeof WebContentType];
