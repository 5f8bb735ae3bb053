/** The request of the Qel transfer dialog. */
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';

/** Moves `amount` from the main wallet to the Qel wallet. */
export function transferToQel(amount: string) {
  return new Webservice().transferFromMainToQEL(baseUrl() + 'transfertoQEL', amount);
}
