/**
 * The placeholder records that stand first in several dropdowns or reset a selection, in one
 * place beside the interface state that starts with them. The records live with their models.
 */
import { BankList } from '#/api/BankList';

export { dummyBankData, dummySocialMediaData } from '#/models/account/placeholders';
export { dummySecureQues } from '#/models/account/registration';
export {
  dummyBank,
  dummyBankArr,
  dummyBankSetting,
  dummycreatedAt,
  dummyPromotionArray,
  dummyUserBanks,
  dummyUserBanksWithdraw,
} from '#/models/cashier/placeholders';

/** The first entry of the bank and security-question lists of the password recovery. */
export const dummyBankList = new BankList(0, '---Please select---');
