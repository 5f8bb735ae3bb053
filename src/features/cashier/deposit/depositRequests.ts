/** The deposit screen's own requests beside those of the deposit state object. */
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { sendBytesRequest, type BytesReply } from '#/api/transport';
import { Webservice } from '#/api/Webservice';

/** The status of a pending deposit by its transaction id. */
export function loadTransactionStatus(id: string) {
  return new Webservice().loadOutputResult(ApiRequestResponse.getTransactionStatus, encodeURIComponent(id));
}

/**
 * A destination account's QR picture from the static-file host: a plain GET without the
 * platform's header set, so no session goes with it.
 */
export function loadQrImage(url: string): Promise<BytesReply> {
  return sendBytesRequest({ method: 'GET', url, headers: {} });
}
