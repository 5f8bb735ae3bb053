/** The requests of the statement pages, by date range. */
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';

export function loadGameStatement(dateRange: string) {
  return new Webservice().getGameStatement(baseUrl() + 'ajaxGetGameStatementByDateRange', dateRange);
}

export function loadGameTransactions(dateRange: string) {
  return new Webservice().getGameTransactionStatement(baseUrl() + 'ajaxGetGameTrxByDateRange', dateRange);
}
