import { format } from 'date-fns/format';
import { Notifier } from './Notifier';
import { frameScheduler } from './frameScheduler';
import type { BankData, SocialMediaData } from '#/models/account/placeholders';
import type { SecureQuestions } from '#/models/account/registration';
import type { UserBanks } from '#/models/cashier/placeholders';
import type { BankArr } from '#/models/cashier/senderAccounts';
import type { Categories } from '#/models/content/commonViewData';
import type { PromoLst } from '#/models/content/promotions';
import { dummyBankArr, dummyBankData, dummySecureQues, dummySocialMediaData, dummyUserBanks } from './placeholders';

/** The members of `MainMenuBloc` that `update` writes: every value member, plain or with a setter. */
export type MainMenuPatch = Partial<{
  -readonly [
    K in Exclude<keyof MainMenuBloc, 'hasListeners' | 'changeCount'> as MainMenuBloc[K] extends (...args: never[]) => unknown
      ? never
      : K
  ]: MainMenuBloc[K];
}>;

/**
 * The app-wide interface state: current screen name, balances, dropdown flags, selections, the
 * report date range, the pixel ratio and the language choice.
 *
 * A setter stores its value at once and queues one notification for after the next drawn frame
 * (without asking for a frame); `isRegisterOnly` alone notifies before it returns. Members
 * without a setter are plain fields: writing one alone notifies nobody (the view that wrote it
 * draws itself). `update(patch)` writes several members, plain or not, and queues one
 * notification for all of them; `update()` queues one with nothing changed.
 */
export class MainMenuBloc extends Notifier {
  private _mainMenu: string;
  private _categoryName: string;
  private _togelSubCategory: string;
  /** Brand slug of the togel market last chosen in the logged-in market list. */
  togelBrandSlug: string;
  private _isMenuCollapsed: boolean;
  private _walletBalance: string;
  private _refWalletBalance: string;
  private _qelBalance: string | undefined;
  private _showPopUpDialog: boolean;
  private _popUpDialogShowing: boolean;
  private _localizationLanguange: string;
  private _selectedCategory: string;
  private _selectedSubCategory: string;
  private _pixelRatio: number;
  private _isBankDropDownOpened: boolean;
  /** The sender-account list of the withdrawal form is open. */
  isSenderDropDownOpened: boolean;
  private _isLogoDropDownOpened: boolean;
  private _isDialogBankDropDownOpened: boolean;
  private _isBonusDropDownOpened: boolean;
  private _isSecurityDropDownOpened: boolean;
  /** Index of the chosen sender account; 0 means none. */
  selectedSenderBankIndex: number;
  private _logoSelectedIndex: number;
  private _jackpotCategoryIndex: number;
  private _depositDialogSelectedBankIndex: number;
  /** The chosen sender account. */
  selectedSenderBank: UserBanks;
  private _selectedDialogBankDetails: BankArr;
  /** The chosen security question. */
  selectedSecureQuestion: SecureQuestions;
  private _appBarDropdownSelectedIndex: number | undefined;
  private _settingSelectedBankCategoryIndex: number;
  private _isRegisterOnly: boolean;
  private _selectedSecQueIndex: number;
  private _startDate: string;
  private _endDate: string;
  private _dateRange: string;
  private _dateChanged: boolean;
  private _selectedLogo: string;
  private _selectedLogoUrl: string;
  private _profileLogo: string | undefined;
  private _unReadMsg: number;
  /** Index of the bank chosen in the registration form's bank list. */
  registerBankIndex: number;
  /** The registration form's bank list is open. */
  isRegisterBankDropDownOpened: boolean;
  /** The game categories of the common view data, copied by the splash. */
  categoryList: Categories[];
  /** The bank type chosen in the bank list dialog. */
  selectedBankData: BankData;
  /** Row key of the choice in the bank list dialog. */
  bankListSelectedRow: number;
  /** Group index of the choice in the bank list dialog. */
  bankListSelectedGroup: number;
  /** The contact type chosen in the settings. */
  selectedSocialMedia: SocialMediaData;
  /** The funds popover of the main scaffold is open. */
  isFundsPopoverOpened: boolean;
  /** A tapped promotion's details open when the promotions screen starts. */
  showPromoDetailOnOpen: boolean;
  /** That promotion. */
  selectedPromo: PromoLst | undefined;

  constructor() {
    super();
    const today = format(new Date(), 'yyyy/MM/dd');
    this._mainMenu = '/splash';
    this._categoryName = '/splash';
    this._togelSubCategory = 'Singapore';
    this.togelBrandSlug = 'Singapore';
    this._isMenuCollapsed = false;
    this._walletBalance = '';
    this._refWalletBalance = '';
    this._qelBalance = '';
    this._showPopUpDialog = false;
    this._popUpDialogShowing = false;
    this._localizationLanguange = 'Indonesian';
    this._selectedCategory = '';
    this._selectedSubCategory = '';
    this._pixelRatio = 0.0;
    this._isBankDropDownOpened = false;
    this.isSenderDropDownOpened = false;
    this._isLogoDropDownOpened = false;
    this._isDialogBankDropDownOpened = false;
    this._isBonusDropDownOpened = false;
    this._isSecurityDropDownOpened = false;
    this.selectedSenderBankIndex = 0;
    this._logoSelectedIndex = 0;
    this._jackpotCategoryIndex = 0;
    this._depositDialogSelectedBankIndex = 0;
    this.selectedSenderBank = dummyUserBanks;
    this._selectedDialogBankDetails = dummyBankArr;
    this.selectedSecureQuestion = dummySecureQues;
    this._appBarDropdownSelectedIndex = undefined;
    this._settingSelectedBankCategoryIndex = 0;
    this._isRegisterOnly = false;
    this._selectedSecQueIndex = 0;
    this._startDate = today;
    this._endDate = today;
    this._dateRange = `${today} - ${today}`;
    this._dateChanged = false;
    this._selectedLogo = '';
    this._selectedLogoUrl = '';
    this._profileLogo = '';
    this._unReadMsg = 0;
    this.registerBankIndex = 0;
    this.isRegisterBankDropDownOpened = false;
    this.categoryList = [];
    this.selectedBankData = dummyBankData;
    this.bankListSelectedRow = 0;
    this.bankListSelectedGroup = 0;
    this.selectedSocialMedia = dummySocialMediaData;
    this.isFundsPopoverOpened = false;
    this.showPromoDetailOnOpen = false;
    this.selectedPromo = undefined;
  }

  /** While `update` writes its patch, the setters leave the notification to it. */
  private patching = false;

  /** Queues one notification of the current listeners for after the next drawn frame. */
  private _notifyListeners(): void {
    if (this.patching) return;
    frameScheduler.afterNextFrame(() => this.notifyListeners());
  }

  /**
   * Writes every member of `patch` (through its setter, where it has one) and queues one
   * notification for after the next drawn frame, however many members changed (also for none).
   */
  update(patch: MainMenuPatch = {}): void {
    this.patching = true;
    try {
      Object.assign(this, patch);
    } finally {
      this.patching = false;
    }
    this._notifyListeners();
  }

  /** Current screen name; every navigator writes it before calling `changeScreen`. */
  get mainMenu(): string {
    return this._mainMenu;
  }
  set mainMenu(v: string) {
    this._mainMenu = v;
    this._notifyListeners();
  }

  /** Key of the game category shown by the category screens. */
  get categoryName(): string {
    return this._categoryName;
  }
  set categoryName(v: string) {
    this._categoryName = v;
    this._notifyListeners();
  }

  /** Name of the togel market whose page is shown. */
  get togelSubCategory(): string {
    return this._togelSubCategory;
  }
  set togelSubCategory(v: string) {
    this._togelSubCategory = v;
    this._notifyListeners();
  }

  /** The side menu is open. */
  get isMenuCollapsed(): boolean {
    return this._isMenuCollapsed;
  }
  set isMenuCollapsed(v: boolean) {
    this._isMenuCollapsed = v;
    this._notifyListeners();
  }

  /** Main wallet balance as shown (absent or empty is stored as "0"). */
  get walletBalance(): string {
    return this._walletBalance;
  }
  set walletBalance(v: string | undefined | null) {
    this._walletBalance = v === undefined || v === null || v === '' ? '0' : v;
    this._notifyListeners();
  }

  /** Referral wallet balance (absent or empty is stored as "0"). */
  get refWalletBalance(): string {
    return this._refWalletBalance;
  }
  set refWalletBalance(v: string | undefined | null) {
    this._refWalletBalance = v === undefined || v === null || v === '' ? '0' : v;
    this._notifyListeners();
  }

  /** Balance of the Qel wallet, stored unchanged. */
  get qelBalance(): string | undefined {
    return this._qelBalance;
  }
  set qelBalance(v: string | undefined) {
    this._qelBalance = v;
    this._notifyListeners();
  }

  /** The home popup banner may be shown. */
  get showPopUpDialog(): boolean {
    return this._showPopUpDialog;
  }
  set showPopUpDialog(v: boolean) {
    this._showPopUpDialog = v;
    this._notifyListeners();
  }

  /** The popup banner is on screen. */
  get popUpDialogShowing(): boolean {
    return this._popUpDialogShowing;
  }
  set popUpDialogShowing(v: boolean) {
    this._popUpDialogShowing = v;
    this._notifyListeners();
  }

  /** The chosen interface language, "Indonesian" or "English". */
  get localizationLanguange(): string {
    return this._localizationLanguange;
  }
  set localizationLanguange(v: string) {
    if (v !== this._localizationLanguange) this._localizationLanguange = v;
    this._notifyListeners();
  }

  /** Category key of the chosen provider tile. */
  get selectedCategory(): string {
    return this._selectedCategory;
  }
  set selectedCategory(v: string) {
    this._selectedCategory = v;
    this._notifyListeners();
  }

  /** Game code of the chosen provider tile. */
  get selectedSubCategory(): string {
    return this._selectedSubCategory;
  }
  set selectedSubCategory(v: string) {
    this._selectedSubCategory = v;
    this._notifyListeners();
  }

  /** The device pixel ratio; 2.0 or less selects the low-density text styles. */
  get pixelRatio(): number {
    return this._pixelRatio;
  }
  set pixelRatio(v: number) {
    if (v !== this._pixelRatio) this._pixelRatio = v;
    this._notifyListeners();
  }

  /** Open flag of the jackpot and promotion category dropdowns. */
  get isBankDropDownOpened(): boolean {
    return this._isBankDropDownOpened;
  }
  set isBankDropDownOpened(v: boolean) {
    this._isBankDropDownOpened = v;
    this._notifyListeners();
  }

  /** The security-logo picker of the registration form is open. */
  get isLogoDropDownOpened(): boolean {
    return this._isLogoDropDownOpened;
  }
  set isLogoDropDownOpened(v: boolean) {
    this._isLogoDropDownOpened = v;
    this._notifyListeners();
  }

  /** A bank list inside an add-account or deposit dialog is open. */
  get isDialogBankDropDownOpened(): boolean {
    return this._isDialogBankDropDownOpened;
  }
  set isDialogBankDropDownOpened(v: boolean) {
    this._isDialogBankDropDownOpened = v;
    this._notifyListeners();
  }

  /** The header's category dropdown is open. */
  get isBonusDropDownOpened(): boolean {
    return this._isBonusDropDownOpened;
  }
  set isBonusDropDownOpened(v: boolean) {
    this._isBonusDropDownOpened = v;
    this._notifyListeners();
  }

  /** The security-question list is open. */
  get isSecurityDropDownOpened(): boolean {
    return this._isSecurityDropDownOpened;
  }
  set isSecurityDropDownOpened(v: boolean) {
    this._isSecurityDropDownOpened = v;
    this._notifyListeners();
  }

  /** Whether a security logo is chosen (0 none, 1 chosen). */
  get logoSelectedIndex(): number {
    return this._logoSelectedIndex;
  }
  set logoSelectedIndex(v: number) {
    this._logoSelectedIndex = v;
    this._notifyListeners();
  }

  /** Index of the chosen jackpot or promotion category. */
  get jackpotCategoryIndex(): number {
    return this._jackpotCategoryIndex;
  }
  set jackpotCategoryIndex(v: number) {
    this._jackpotCategoryIndex = v;
    this._notifyListeners();
  }

  /** Index of the bank chosen in the add-account forms; 0 means none. */
  get depositDialogSelectedBankIndex(): number {
    return this._depositDialogSelectedBankIndex;
  }
  set depositDialogSelectedBankIndex(v: number) {
    this._depositDialogSelectedBankIndex = v;
    this._notifyListeners();
  }

  /** The bank chosen in the add-account forms. */
  get selectedDialogBankDetails(): BankArr {
    return this._selectedDialogBankDetails;
  }
  set selectedDialogBankDetails(v: BankArr) {
    this._selectedDialogBankDetails = v;
    this._notifyListeners();
  }

  /** Entry chosen in the header's category dropdown. */
  get appBarDropdownSelectedIndex(): number | undefined {
    return this._appBarDropdownSelectedIndex;
  }
  set appBarDropdownSelectedIndex(v: number | undefined) {
    this._appBarDropdownSelectedIndex = v;
    this._notifyListeners();
  }

  /** Index of the contact type chosen in the settings. */
  get settingSelectedBankCategoryIndex(): number {
    return this._settingSelectedBankCategoryIndex;
  }
  set settingSelectedBankCategoryIndex(v: number) {
    this._settingSelectedBankCategoryIndex = v;
    this._notifyListeners();
  }

  /** A registration has just completed (notifies at once). */
  get isRegisterOnly(): boolean {
    return this._isRegisterOnly;
  }
  set isRegisterOnly(v: boolean) {
    this._isRegisterOnly = v;
    this.notifyListeners();
  }

  /** Index of the chosen security question; 0 means none. */
  get selectedSecQueIndex(): number {
    return this._selectedSecQueIndex;
  }
  set selectedSecQueIndex(v: number) {
    this._selectedSecQueIndex = v;
    this._notifyListeners();
  }

  /** Start of the report date range, "yyyy/MM/dd". */
  get startDate(): string {
    return this._startDate;
  }
  set startDate(v: string) {
    this._startDate = v;
    this._notifyListeners();
  }

  /** End of the report date range, "yyyy/MM/dd". */
  get endDate(): string {
    return this._endDate;
  }
  set endDate(v: string) {
    this._endDate = v;
    this._notifyListeners();
  }

  /** The range as shown. */
  get dateRange(): string {
    return this._dateRange;
  }
  set dateRange(v: string) {
    this._dateRange = v;
    this._notifyListeners();
  }

  /** The range was changed in the date picker. */
  get dateChanged(): boolean {
    return this._dateChanged;
  }
  set dateChanged(v: boolean) {
    this._dateChanged = v;
    this._notifyListeners();
  }

  /** Name of the chosen security logo. */
  get selectedLogo(): string {
    return this._selectedLogo;
  }
  set selectedLogo(v: string) {
    this._selectedLogo = v;
    this._notifyListeners();
  }

  /** Address of the chosen security logo. */
  get selectedLogoUrl(): string {
    return this._selectedLogoUrl;
  }
  set selectedLogoUrl(v: string) {
    this._selectedLogoUrl = v;
    this._notifyListeners();
  }

  /** Avatar image address. */
  get profileLogo(): string | undefined {
    return this._profileLogo;
  }
  set profileLogo(v: string | undefined) {
    this._profileLogo = v;
    this._notifyListeners();
  }

  /** Message counter kept by the memo list. */
  get unReadMsg(): number {
    return this._unReadMsg;
  }
  set unReadMsg(v: number) {
    this._unReadMsg = v;
    this._notifyListeners();
  }

  // Setters that keep nothing: their only effect is the deferred notification.
  set isProfileCollapsed(_v: boolean) {
    this._notifyListeners();
  }
  set historyClicked(_v: boolean) {
    this._notifyListeners();
  }
  set withdrawClicked(_v: boolean) {
    this._notifyListeners();
  }
  set depositClicked(_v: boolean) {
    this._notifyListeners();
  }
  set selectedBankDetails(_v: unknown) {
    this._notifyListeners();
  }
  set depositSelectedBonusIndex(_v: number) {
    this._notifyListeners();
  }
  set depositSelectedBankIndex(_v: number) {
    this._notifyListeners();
  }
  set isAccountDropDownOpened(_v: boolean) {
    this._notifyListeners();
  }
  set selectedReportTabIndex(_v: number) {
    this._notifyListeners();
  }
  set selectedRegisterBankIndex(_v: number) {
    this._notifyListeners();
  }
}
