/**
 * The cashier: the funds screen, the cashier with its tabs, and the payment page pushed over the
 * scaffold. Each is behind a getter (laterAreas.ts); only the screen table imports this module,
 * through import().
 */
import type { AreaModule } from '../laterAreas';
import { CashierScreen } from '#/features/cashier/screens/CashierScreen';
import { FundsScreen } from '#/features/cashier/screens/FundsScreen';
import { LaunchPaymentScreen } from '#/features/cashier/payment/LaunchPaymentScreen';

export const screens = {
  FundsScreen: () => FundsScreen,
  CashierScreen: () => CashierScreen,
} satisfies AreaModule<'cashier'>['screens'];

export const views = {
  LaunchPaymentScreen: () => LaunchPaymentScreen,
} satisfies AreaModule<'cashier'>['views'];
