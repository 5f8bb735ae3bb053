import {
  DepositMethodId,
  depositMethodIdOf,
  gatewayMethodOf,
  isAutoMethod,
  RadioOption,
  type GatewayMethodNumber,
} from '#/models/cashier/depositMethods';

test('the two numberings of the automatic methods cannot be mixed up (the compiler refuses it)', () => {
  const bankAuto = gatewayMethodOf(DepositMethodId.bankAuto)!;
  // Both are 5 at run time; only the types tell BANK (MANUAL) from BANK (AUTO)'s gateway number.
  expect([DepositMethodId.bank, bankAuto.number]).toEqual([5, 5]);
  // @ts-expect-error a gateway number is no method id
  expect(new RadioOption('x', 0, bankAuto.number, true).methodId).toBe(5);
  // @ts-expect-error a method id is no gateway number
  const asGateway: GatewayMethodNumber = DepositMethodId.bank;
  // @ts-expect-error a bare number is neither
  expect(new RadioOption('x', 0, 9, true).methodId).toBe(asGateway + 4);
});

test('a number is a method id only when a method has it', () => {
  expect([5, 11, 4, 12, 7.5].map(depositMethodIdOf)).toEqual([
    DepositMethodId.bank,
    DepositMethodId.qrisAuto,
    undefined,
    undefined,
    undefined,
  ]);
  expect(Object.values(DepositMethodId).filter(isAutoMethod)).toEqual([
    DepositMethodId.cryptoAuto,
    DepositMethodId.bankAuto,
    DepositMethodId.ewalletAuto,
    DepositMethodId.qrisAuto,
  ]);
});
