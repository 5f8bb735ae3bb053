import type { RadioOption } from '#/models/cashier/depositMethods';
import type { DepositScreenState } from '#/features/cashier/deposit/DepositScreenState';
import { methodOptionsOf } from '#/features/cashier/deposit/DepositMethodRadioGroup';

export { settled as settleAll } from '#test';

/** The method option of the loaded deposit view with that label. */
export function DEPOSIT_METHODS_BY_LABEL(s: DepositScreenState, label: string): RadioOption {
  const o = methodOptionsOf(s.depositVM).find((x) => x.label === label);
  if (!o) throw new Error(`no method ${label}`);
  return o;
}
