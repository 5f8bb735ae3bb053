/** The requests of the account registration screen and the add-account dialogs. */
import { ApiRequestResponse, Suffix } from '#/api/ApiRequestResponse';
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import type { SenderBankAPI } from '#/models/cashier/senderAccounts';
import type { RegisterAccountRequest } from '#/models/cashier/withdrawal';

/** The banks or providers that can be registered for one account type (5 bank, 6 pulsa, 7 e-wallet). */
export function loadRegistrationChoices(type: number) {
  return new Webservice().loadOutputResult(ApiRequestResponse.getSenderBankListDetails, Suffix.value(type));
}

/** Registers a receiving account. */
export function registerAccount(req: RegisterAccountRequest) {
  return new Webservice().registerAccountRequest(baseUrl() + 'registerBA_store', req);
}

/** Adds a sending account. */
export function createSenderAccount(req: SenderBankAPI) {
  return new Webservice().createSenderBank(baseUrl() + 'add-user-bank', req);
}
