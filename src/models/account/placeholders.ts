/**
 * Choice entries of the sign-in and settings forms and the placeholders that head their lists
 * or reset a selection.
 */
import { fbService } from '#/config/FirebaseService';

export { dummySecureQues } from './registration';

/** One gallery avatar: its image address. */
export class ImageList {
  constructor(public url: string) {}
}

/** The platform's gallery avatars, in gallery order (the platform's own file names). */
export const AVATAR_FILE_NAMES: readonly string[] = Object.freeze([
  'antman.jpg',
  'arrow-t2.jpg',
  ...Array.from({ length: 15 }, (_, i) => `avatar-${23 + i}.jpg`),
  ...Array.from({ length: 7 }, (_, i) => `avatar-${39 + i}.jpg`),
  'batman.jpg',
  'blackwidow.jpg',
  'captain_america.jpg',
  'captain_marvel.jpg',
  'captain-america.jpg',
  'falconjpg.jpg',
  'flash.jpg',
  'groock.jpg',
  'groot.jpg',
  'hawk_eye.jpg',
  'hulk.jpg',
  'ironman.jpg',
  'scarlet.jpg',
  'thor.jpg',
  'vision.jpg',
  'war_machine.jpg',
  'winter_solider.jpg',
  'wonder_woman.jpg',
]);

/** The folder of the gallery avatars under the static-file host. */
export const AVATAR_FOLDER = '/AvatarImages/';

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

/** One registered account as the settings' bank section lists it; the number comes masked. */
export class RegisteredBanks {
  constructor(
    public providerName?: string,
    public methodName?: string,
    public accountNumber?: string,
  ) {}
}

/** One notification channel of the settings: its name from the profile, the member's tick and its key "1".."4". */
export class SettingsNotificationMedia {
  constructor(
    public name: string,
    public isSelected: boolean,
    public key: string,
  ) {}
}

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

  /** The gallery avatars: the static-file host (empty while no configuration is loaded), the folder and each file name. */
  static getProfileAvatar(): ImageList[] {
    const host = fbService.remoteModel?.fileStaticDomain ?? '';
    return AVATAR_FILE_NAMES.map((n) => new ImageList(host + AVATAR_FOLDER + n));
  }
}

export const dummySocialMediaData = new SocialMediaData('Pilih di sini', 0);
