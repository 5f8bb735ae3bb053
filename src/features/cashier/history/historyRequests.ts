/** The request of the last transactions list. */
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import { historyShown } from '../depositFollow';

/** The last transactions; a deposit last seen waiting that now shows credited reads the balances again. */
export async function loadLastTransactions() {
  const reply = await new Webservice().getLastTransactionsStatement(baseUrl() + 'account/lastDirectTransfer');
  historyShown(reply.data?.transactions ?? []);
  return reply;
}
