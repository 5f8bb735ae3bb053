import { JsonObject, JsonReader, obj, textForm } from '#/json';

/** The reply of the three balance endpoints ("getBal", "getRefWalletBal", "ajaxQELBal"). */
export class WalletBalanceResponse {
  /** The balance as the server formats it. */
  data?: string;
  message?: string;
  /**
   * Set when the request failed for a reason other than authentication (a server error, a
   * reply that cannot be read): the member stays signed in and the last balance stays shown.
   */
  failed = false;

  static fromJson(r: JsonReader): WalletBalanceResponse {
    const x = new WalletBalanceResponse();
    if (r.has('data')) x.data = r.text('data');
    else x.message = r.text('message');
    return x;
  }

  static withMessage(message: string, failed = false): WalletBalanceResponse {
    const x = new WalletBalanceResponse();
    x.message = message;
    x.failed = failed;
    return x;
  }

  toJson(): JsonObject {
    if (this.data !== undefined) return obj(['data', this.data]);
    return obj(['message', textForm(this.message)]);
  }

  /** The session is over: the message contains "unauthorized" (any case). */
  get isUnauthorized(): boolean {
    return this.message !== undefined && this.message.toLowerCase().includes('unauthorized');
  }
}
