import { JsonObject, JsonNumber, obj } from '#/json';

/** One entry of a choice list (security questions, placeholder lists); built by code only. */
export class BankList {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toJson(): JsonObject {
    return obj(['BankID', JsonNumber.of(this.id)], ['BankName', this.name]);
  }
}
