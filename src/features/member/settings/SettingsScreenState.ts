/**
 * The state of the member's profile and settings page: the profile load and what it fills in
 * (alias, e-mail, registered accounts, the bank groups of the bank dialog, notification channels),
 * the accordion of the sections, the text boxes with their checks, and the six saves. Every save
 * reloads the profile when its reply arrives. One request per section runs at a time; a request
 * that fails without a reply closes its busy dialog and says so. Only the newest profile load is
 * applied, so an older reply never puts back what a save has just changed.
 */
import { Keyboard } from 'react-native';
import { ApiRequestResponse } from '#/api/ApiRequestResponse';
import { baseUrl } from '#/api/urls';
import { Webservice } from '#/api/Webservice';
import { PrefKeys, SharedPrefUtils } from '#/config/SharedPrefUtils';
import {
  BankListData,
  dummyBankData,
  ImageList,
  RegisteredBanks,
  SettingsNotificationMedia,
  SocialMediaData,
} from '#/models/account/placeholders';
import type { OtherContacts, ProfileAPIData, ProfileAPIResponse } from '#/models/account/profile';
import {
  AjaxAddAccResponse,
  AjaxAddContactResponse,
  AjaxChangePasswordResponse,
  AjaxEditEmailResponse,
  AjaxUpdateAliasResponse,
  AjaxUpdateNotifyResponse,
} from '#/models/account/settings';
import { debugLog } from '#/platform/debugLog';
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { showToast, type DialogHandle } from '#/shell/dialogHost';
import { liveRef, type RebuildHandle } from '#/shell/navigation/overlays';
import { openScreen } from '#/shell/navigation/navigate';
import { showSuccessNonActionDialog } from '#/ui/dialogs/feedbackDialogs';
import { showProgressLoader } from '#/ui/dialogs/noticeDialogs';
import { messageText } from '#/ui/dialogs/pleaseLogin';
import { showWarningDialog } from '#/ui/dialogs/WarningDialog';
import { Validator } from '#/ui/utils/Validator';
import { unawaited } from '#/platform/guardedZone';
import { Notifier } from '#/state/Notifier';
import {
  accountNumberMessage,
  aliasMessage,
  bankGroups,
  emptyTexts,
  PROFILE_FAILED,
  SAVE_FAILED,
  type SaveKind,
  type SaveReply,
  type SectionKey,
  type SettingsService,
  type SettingsTexts,
} from './settingsValues';

export {
  accountNumberMessage,
  aliasMessage,
  bankGroups,
  contactType,
  PROFILE_FAILED,
  profileDate,
  SAVE_FAILED,
  type SaveKind,
  type SectionKey,
  type SettingsService,
  type SettingsTexts,
} from './settingsValues';

export class SettingsScreenState extends Notifier implements RebuildHandle {
  mounted = false;

  profileResponse: ProfileAPIResponse | undefined = undefined;
  /** The first profile load failed: the page shows the error with "Retry". */
  profileFailed = false;
  memberLevel: string | undefined = undefined;
  readonly avatarList: ImageList[] = SocialMediaData.getProfileAvatar();
  registeredBanks: RegisteredBanks[] = [];
  bankListData: BankListData[] = [];
  notificationMediaList: SettingsNotificationMedia[] = [];

  isBankOpen = false;
  isNotificationMediaOpen = false;
  isAdditionalDataOpen = false;
  isChangePasswordOpen = false;
  isChangeSecurePinOpen = false;

  isAddBankOpen = false;
  isAccountNumberValid = false;
  isAliasValid = false;

  isEmailEdit = false;
  isAddContact = false;
  isEditContact = false;
  editContactIndex: number | undefined = undefined;

  texts: SettingsTexts = emptyTexts();
  hideOldPassword = true;
  hideNewPassword = true;
  hideConfirmPassword = true;
  /** Boxes the member has changed since they were last emptied: only these show their check. */
  private touched = new Set<keyof SettingsTexts>();

  private running = new Set<SaveKind>();
  private loadSeq = 0;
  private busyDialog: DialogHandle | undefined = undefined;

  constructor(
    readonly mainMenuBloc: MainMenuBloc,
    private readonly service: SettingsService = new Webservice(),
  ) {
    super();
  }

  get isOnScreen(): boolean {
    return this.mounted;
  }

  /** Draws the page again (the list dialogs ask for it after a pick). */
  rebuild(): void {
    this.notifyListeners();
  }

  private refresh(): void {
    if (this.mounted) this.notifyListeners();
  }

  isRunning(kind: SaveKind): boolean {
    return this.running.has(kind);
  }

  /** The member level from the preferences, then the profile. */
  initState(): void {
    unawaited(
      SharedPrefUtils.readPrefStr(PrefKeys.memberLevel).then(
        (v) => {
          this.memberLevel = v;
          this.refresh();
        },
        (e: unknown) => debugLog('member level read failed:', e),
      ),
    );
    unawaited(this.populateProfileView());
  }

  dispose(): void {
    this.mounted = false;
    this.closeBusyDialog();
  }

  // ------------------------------------------------------------------ profile

  /** Loads the profile; only the newest load's reply is applied. */
  async populateProfileView(): Promise<void> {
    const seq = ++this.loadSeq;
    let reply: ProfileAPIResponse;
    try {
      reply = await this.service.loadSplash(ApiRequestResponse.getProfileViewDetails);
    } catch (e) {
      debugLog('profile load failed:', e);
      if (seq !== this.loadSeq || !this.mounted) return;
      if (this.profileResponse?.data?.user === undefined) this.profileFailed = true;
      else this.errorToast(PROFILE_FAILED);
      this.refresh();
      return;
    }
    if (seq !== this.loadSeq || !this.mounted) return;
    this.applyProfile(reply);
    this.refresh();
  }

  /** Runs "Retry" after a failed first load. */
  retryProfile(): void {
    this.profileFailed = false;
    this.refresh();
    unawaited(this.populateProfileView());
  }

  private applyProfile(reply: ProfileAPIResponse): void {
    const data = reply.data!;
    if (data.message !== undefined && data.message !== '') {
      this.profileResponse = reply;
      openScreen('Home');
      showWarningDialog('Warning', data.message, 'Ok');
      return;
    }
    const user = data.user;
    if (user === undefined) {
      // A reply without a member cannot fill the page: say so rather than spin for good.
      if (this.profileResponse?.data?.user === undefined) this.profileFailed = true;
      return;
    }
    this.profileResponse = reply;
    this.profileFailed = false;
    unawaited(
      SharedPrefUtils.saveStr(PrefKeys.gameAlias, user.gameAlias).then(() => {
        const header = liveRef('appBarState') ?? liveRef('appBarSkin2State');
        header?.updateValues();
      }),
    );
    this.texts.alias = user.gameAlias ?? user.userName ?? '';
    if (user.userName !== undefined && user.userName !== '') {
      unawaited(SharedPrefUtils.saveStr(PrefKeys.loginUserNameAlis, user.userName));
      // A member without an agent id removes the key, so no earlier member's id stays.
      unawaited(SharedPrefUtils.saveStr(PrefKeys.agentId, user.agentId));
    }
    this.texts.email = user.email ?? '';
    if (data.userBanks && data.userBanks.length > 0) {
      this.registeredBanks = data.userBanks.map((b) => new RegisteredBanks(b.providerName, b.methodName, b.maskedAccNo));
    }
    this.bankListData = bankGroups(data);
    this.notificationMediaList = data.notificationMedia().map((m) => new SettingsNotificationMedia(m.label, m.chosen, m.medium));
  }

  get profile(): ProfileAPIData | undefined {
    return this.profileResponse?.data;
  }

  get otherContacts(): OtherContacts[] {
    return this.profile?.otherContacts ?? [];
  }

  // ------------------------------------------------------------------ accordion and boxes

  /** Toggles a section (closing the others); every box but the alias is emptied. */
  triggerExpandView(key: string): void {
    this.texts = emptyTexts(this.texts.alias);
    for (const k of [...this.touched]) if (k !== 'alias') this.touched.delete(k);
    const flags: Record<
      SectionKey,
      'isBankOpen' | 'isNotificationMediaOpen' | 'isAdditionalDataOpen' | 'isChangePasswordOpen' | 'isChangeSecurePinOpen'
    > = {
      bank: 'isBankOpen',
      notificationMedia: 'isNotificationMediaOpen',
      additionalData: 'isAdditionalDataOpen',
      changePassword: 'isChangePasswordOpen',
      changeSecurePin: 'isChangeSecurePinOpen',
    };
    if (key in flags) {
      const chosen = flags[key as SectionKey];
      const next = !this[chosen];
      for (const f of Object.values(flags)) this[f] = false;
      this[chosen] = next;
    }
    this.refresh();
  }

  /** A change made by the member in a box. */
  setText(box: keyof SettingsTexts, value: string): void {
    this.texts[box] = value;
    this.touched.add(box);
    if (box === 'alias') this.isAliasValid = value.length >= 3 && value.length <= 10;
    if (box === 'accountNumber') this.isAccountNumberValid = value.length >= 8 && value.length <= 20;
    this.refresh();
  }

  /** The message under a box, once the member has changed it. */
  fieldMessage(box: 'alias' | 'accountNumber' | 'oldPassword' | 'newPassword' | 'confirmPassword'): string | undefined {
    if (!this.touched.has(box)) return undefined;
    const t = this.texts;
    switch (box) {
      case 'alias':
        return aliasMessage(t.alias);
      case 'accountNumber':
        return accountNumberMessage(t.accountNumber);
      case 'oldPassword':
        return Validator.passwordValidation(false, undefined, 'old', t.newPassword, t.oldPassword, false);
      case 'newPassword':
        return Validator.passwordValidation(true, undefined, 'new', t.newPassword, t.oldPassword, false);
      case 'confirmPassword':
        return Validator.passwordValidation(true, t.confirmPassword, 'confirm', t.newPassword, t.oldPassword, false);
    }
  }

  toggleHidden(box: 'hideOldPassword' | 'hideNewPassword' | 'hideConfirmPassword'): void {
    this[box] = !this[box];
    this.refresh();
  }

  /** Closes the keyboard and shows a short toast in the palette's toast colours. */
  errorToast(message: string): void {
    Keyboard.dismiss();
    showToast(message, { kind: 'settings' });
  }

  /** The reset after an e-mail or contact reply: the busy dialog closes, the modes and the chosen contact type reset. */
  clearAllDataAfterApiCall(): void {
    this.closeBusyDialog();
    if (!this.mounted) return;
    this.isEmailEdit = false;
    this.isEditContact = false;
    this.isAddContact = false;
    this.editContactIndex = undefined;
    this.mainMenuBloc.settingSelectedBankCategoryIndex = 0;
    this.mainMenuBloc.selectedSocialMedia = new SocialMediaData('Pilih di sini', 0);
    this.refresh();
  }

  private closeBusyDialog(): void {
    this.busyDialog?.close();
    this.busyDialog = undefined;
  }

  /**
   * Sends one request of a kind unless one of that kind is running. With a reply: the profile
   * reloads, then `onReply`. Without one: the busy dialog closes and the warning says so.
   */
  private async send<T>(
    kind: SaveKind,
    request: () => Promise<T>,
    onReply: (reply: T) => void,
    withBusyDialog = false,
  ): Promise<void> {
    if (this.running.has(kind)) return;
    Keyboard.dismiss();
    this.running.add(kind);
    if (withBusyDialog) this.busyDialog = showProgressLoader();
    this.refresh();
    let reply: T;
    try {
      reply = await request();
    } catch (e) {
      debugLog(`settings ${kind} request failed:`, e);
      this.running.delete(kind);
      this.closeBusyDialog();
      if (this.mounted) showWarningDialog('Warning', SAVE_FAILED, 'Ok');
      this.refresh();
      return;
    }
    this.running.delete(kind);
    if (!this.mounted) {
      this.closeBusyDialog();
      return;
    }
    unawaited(this.populateProfileView());
    onReply(reply);
    this.refresh();
  }

  /**
   * The dialog of a save's reply: with "s", the success notice (after `onSuccess`) or the
   * warning with "m" (after `onRefusal`); without it, an exception's text as a warning;
   * neither shows nothing.
   */
  private report(
    reply: SaveReply,
    exceptionText: () => string | undefined,
    onSuccess?: () => void,
    onRefusal?: () => void,
  ): void {
    if (reply.s !== undefined) {
      if (reply.succeeded) {
        onSuccess?.();
        showSuccessNonActionDialog('SUCCESS', messageText(reply.message));
      } else {
        onRefusal?.();
        showWarningDialog('Warning', messageText(reply.message), 'Ok');
      }
    } else if (reply.exception !== undefined) showWarningDialog('Warning', messageText(exceptionText()), 'Ok');
  }

  // ------------------------------------------------------------------ alias

  saveAlias(): void {
    const alias = this.texts.alias;
    if (alias === '' || !this.isAliasValid) {
      this.errorToast('Please Enter Valid Alias Name');
      return;
    }
    const req = Object.assign(new AjaxUpdateAliasResponse(), { alias });
    unawaited(
      this.send(
        'alias',
        () => this.service.updateAliasRequest(baseUrl() + AjaxUpdateAliasResponse.path, req),
        (r) => this.report(r, () => r.failureText()),
      ),
    );
  }

  // ------------------------------------------------------------------ bank accounts

  openAddBank(): void {
    this.isAddBankOpen = true;
    this.refresh();
  }

  saveBank(): void {
    const chosen = this.mainMenuBloc.selectedBankData;
    const firstName = this.profile?.user?.firstName;
    const needsName = firstName === undefined || firstName === '';
    if (chosen.bankName === dummyBankData.bankName) return this.errorToast('Please Select Valid Bank Type');
    if (!this.isAccountNumberValid) return this.errorToast('Please Enter Valid Account Number');
    if (needsName && this.texts.accountHolderName === '') return this.errorToast('Please Enter Valid Account Holder Name');
    const req = Object.assign(new AjaxAddAccResponse(), {
      bankName: chosen.bankName,
      accNo: this.texts.accountNumber,
      method: chosen.typeId,
      methodName: chosen.typeName,
      name: needsName ? this.texts.accountHolderName : undefined,
    });
    unawaited(
      this.send(
        'bank',
        () => this.service.updateAccountRequest(baseUrl() + AjaxAddAccResponse.path, req),
        (r) =>
          this.report(
            r,
            () => r.message,
            () => {
              this.isAddBankOpen = false;
              this.mainMenuBloc.selectedBankData = dummyBankData;
              this.mainMenuBloc.bankListSelectedGroup = 0;
              this.mainMenuBloc.bankListSelectedRow = 0;
              this.texts.accountNumber = '';
              this.isAccountNumberValid = false;
              this.touched.delete('accountNumber');
            },
          ),
      ),
    );
  }

  // ------------------------------------------------------------------ notification media

  setNotificationTick(index: number, value: boolean): void {
    const item = this.notificationMediaList[index];
    if (!item || !this.mounted) return;
    item.isSelected = value;
    this.refresh();
  }

  saveNotifyMethod(): void {
    const chosen = this.notificationMediaList.filter((m) => m.isSelected).map((m) => m.key);
    const req = Object.assign(new AjaxUpdateNotifyResponse(), { notiPreference: chosen });
    unawaited(
      this.send(
        'notify',
        () => this.service.updateNotifyRequest(baseUrl() + AjaxUpdateNotifyResponse.path, req),
        (r) => this.report(r, () => r.message),
      ),
    );
  }

  // ------------------------------------------------------------------ e-mail and contacts

  onEmailEditClick(): void {
    if (this.isEmailEdit && this.texts.email !== '') {
      const req = Object.assign(new AjaxEditEmailResponse(), { email: this.texts.email });
      unawaited(
        this.send(
          'email',
          () => this.service.updateEmailValue(baseUrl() + AjaxEditEmailResponse.path, req),
          (r) => {
            this.clearAllDataAfterApiCall();
            this.report(r, () => r.failureText());
          },
          true,
        ),
      );
      return;
    }
    this.texts.email = this.profile?.user?.email ?? '';
    this.isEmailEdit = true;
    this.isAddContact = false;
    this.isEditContact = false;
    this.refresh();
  }

  onOthersEditClick(index: number, contact: OtherContacts): void {
    const list = SocialMediaData.getSocialBankList();
    const at = list.findIndex((t) => t.id === contact.typeId);
    if (at >= 0) {
      this.mainMenuBloc.settingSelectedBankCategoryIndex = at;
      this.mainMenuBloc.selectedSocialMedia = list[at];
    }
    this.isEditContact = true;
    this.editContactIndex = index;
    this.texts.editContact = contact.contact ?? '';
    this.isEmailEdit = false;
    this.isAddContact = false;
    this.refresh();
  }

  onAddClick(): void {
    this.isAddContact = true;
    this.isEmailEdit = false;
    this.isEditContact = false;
    this.refresh();
  }

  /** The contact rows' "Save": a new contact, or the one under edit (`contactId` its position). */
  saveSocialMedia(text: string, contactId?: number): void {
    const type = this.mainMenuBloc.selectedSocialMedia;
    if (type.id === 0) return this.errorToast('Please Enter Valid Social Media');
    if (text === '') return this.errorToast('Please Enter Valid Social Media Contact');
    const req = Object.assign(new AjaxAddContactResponse(), { contactType: String(type.id), contact: text });
    if (this.isEditContact && contactId !== undefined) req.contactId = String(contactId);
    unawaited(
      this.send(
        'contact',
        () => this.service.addContactRequest(baseUrl() + AjaxAddContactResponse.path, req),
        (r) => {
          this.clearAllDataAfterApiCall();
          this.report(
            r,
            () => r.message,
            () => {
              this.texts.newContact = '';
              this.texts.editContact = '';
              this.texts.email = '';
            },
          );
        },
        true,
      ),
    );
  }

  // ------------------------------------------------------------------ password

  saveChangePassword(): void {
    const { oldPassword, newPassword, confirmPassword } = this.texts;
    if (oldPassword === '') return this.errorToast('Please Enter Valid old password');
    if (newPassword === '') return this.errorToast('Please Enter Valid New password');
    if (confirmPassword === '') return this.errorToast('Please Enter Valid Confirm password');
    if (newPassword !== confirmPassword) return this.errorToast('New Password and Confirm Password Does not Matched');
    const req = Object.assign(new AjaxChangePasswordResponse(), {
      oldPwd: oldPassword,
      newPwd: newPassword,
      confirmPwd: confirmPassword,
    });
    unawaited(
      this.send(
        'password',
        () => this.service.changePasswordRequest(baseUrl() + AjaxChangePasswordResponse.path, req),
        (r) => {
          const empty = () => {
            this.texts.oldPassword = '';
            this.texts.newPassword = '';
            this.texts.confirmPassword = '';
            for (const k of ['oldPassword', 'newPassword', 'confirmPassword'] as const) this.touched.delete(k);
          };
          this.report(
            r,
            () => r.failureText(),
            () => {
              empty();
              this.isChangePasswordOpen = false;
            },
            empty,
          );
        },
      ),
    );
  }
}
