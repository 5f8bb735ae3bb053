/** The requests of the forgotten-password and change-username pages. */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import { ForgetPasswordPostResponseData, ResetUsername } from '#/models/account/passwordRecovery';

/** The platform's answer for a user name: the text "true" when it is free. */
export function checkUserNameAvailability(name: string): Promise<string> {
  return new Webservice().userNameValidateFn(baseUrl() + 'checkUserNameAvailability', name);
}

/** Replaces the member's user name. */
export function postNewUserName(name: string): Promise<ResetUsername> {
  return new Webservice().postUsernameData(
    Object.assign(new ResetUsername(), { userName: name }),
    baseUrl() + ResetUsername.path,
  );
}

/** The banks and security questions of the forgotten-password form. */
export function loadForgotPasswordView() {
  return new Webservice().loadSplash(ApiRequestResponse.getForgetPasswordView);
}

/** Sends the forgotten-password form. */
export function postForgotPassword(req: ForgetPasswordPostResponseData) {
  // A visitor may come here without a session: the post needs a token of its own.
  return new Webservice({ csrf: 'fresh' }).forgetPasswordRequest(baseUrl() + ForgetPasswordPostResponseData.path, req);
}
