/** The request of the change-avatar dialog. */
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import { AjaxChangeAvatarResponse } from '#/models/account/settings';

/**
 * Builds a new service for each call and returns its promise unhandled, so a rejection reaches the
 * caller.
 */
export function changeAvatar(req: AjaxChangeAvatarResponse): Promise<AjaxChangeAvatarResponse> {
  return new Webservice().changeAvatarRequest(baseUrl() + AjaxChangeAvatarResponse.path, req);
}
