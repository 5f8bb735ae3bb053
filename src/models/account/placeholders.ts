/**
 * Choice entries of the sign-in and settings forms and the placeholders that head their lists
 * or reset a selection.
 */
export { dummySecureQues } from './registration';

/** One bank or provider entry of a bank list: channel ("5", "6", "7"), its label, the name. */
export class BankData {
  constructor(
    public typeId = '',
    public typeName = '',
    public bankName = '',
  ) {}
}

/** One group of the bank list dialog; the placeholder group has no heading. */
export class BankListData {
  constructor(
    public title = '',
    public banks: BankData[] = [],
  ) {}
}

export const dummyBankData = new BankData('', '', 'Please Select');

/** A contact kind of the settings' contact form. */
export class SocialMediaData {
  constructor(
    public name: string,
    public id: number,
  ) {}

  /** The contact kinds, the placeholder first. */
  static getSocialBankList(): SocialMediaData[] {
    return [
      new SocialMediaData('Pilih di sini', 0),
      new SocialMediaData('Mobile', 1),
      new SocialMediaData('Whatsapp', 2),
      new SocialMediaData('Line Id', 3),
      new SocialMediaData('WeChat Id', 4),
    ];
  }
}

export const dummySocialMediaData = new SocialMediaData('Pilih di sini', 0);
