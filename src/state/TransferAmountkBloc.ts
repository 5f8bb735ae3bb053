import { Notifier } from './Notifier';

/** The two balance texts of the transfer to the Qel wallet (both absent at start). */
export class TransferAmountkBloc extends Notifier {
  mainBalance?: string;
  qelBalance?: string;
}
