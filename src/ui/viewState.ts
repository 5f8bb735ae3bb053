/**
 * What the browser tests' hook reads back after opening shared views: the interface-state
 * fields they write, the open dialogs and what the views handed back to their callers.
 */
import type { MainMenuBloc } from '#/state/MainMenuBloc';
import { dialogRegistry } from '#/shell/dialogHost';

/** What views handed back to their callers, newest last. */
export const picks: unknown[] = [];

/** The `MainMenuBloc` fields the shared views write, with the open dialogs and the picks. */
export function viewState(bloc: MainMenuBloc): Record<string, unknown> {
  return {
    mainMenu: bloc.mainMenu,
    localizationLanguange: bloc.localizationLanguange,
    isMenuCollapsed: bloc.isMenuCollapsed,
    startDate: bloc.startDate,
    endDate: bloc.endDate,
    dateRange: bloc.dateRange,
    dateChanged: bloc.dateChanged,
    selectedBankData: {
      typeId: bloc.selectedBankData.typeId,
      typeName: bloc.selectedBankData.typeName,
      bankName: bloc.selectedBankData.bankName,
    },
    bankListSelectedGroup: bloc.bankListSelectedGroup,
    bankListSelectedRow: bloc.bankListSelectedRow,
    selectedSocialMedia: { name: bloc.selectedSocialMedia.name, id: bloc.selectedSocialMedia.id },
    settingSelectedBankCategoryIndex: bloc.settingSelectedBankCategoryIndex,
    profileLogo: bloc.profileLogo,
    isDialogBankDropDownOpened: bloc.isDialogBankDropDownOpened,
    dialogs: dialogRegistry.dialogs.length,
    picks: [...picks],
  };
}
