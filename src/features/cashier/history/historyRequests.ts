/** The request of the last transactions list. */
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';

export function loadLastTransactions() {
  return new Webservice().getLastTransactionsStatement(baseUrl() + 'account/lastDirectTransfer');
}
