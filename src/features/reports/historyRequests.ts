/** The requests of the history screen: game statements and transactions by type and dates. */
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import type { GameStatementTypeHistoryResponse, HistoryTransactionsTypeResponse } from '#/models/cashier/statements';

export const HISTORY_PATH = 'getTransactionHistoryByTypeDate';

export function searchGameStatements(body: GameStatementTypeHistoryResponse) {
  return new Webservice().getGameStatementTypeHistory(baseUrl() + HISTORY_PATH, body);
}

export function searchTransactions(body: HistoryTransactionsTypeResponse) {
  return new Webservice().getTransactionTypeHistory(baseUrl() + HISTORY_PATH, body);
}
