/** The sign-in prompts of the launchers and the warnings of a tile's checks. */
import { fbService } from '#/config/FirebaseService';
import { LaunchTexts } from '#/models/content/launchProtocol';
import { AppTranslations } from '#/shell/translations/AppTranslations';
import { showLoginDialog } from '#/features/auth';
import { launchEnv } from './launchFlow';

const skinTwo = () => fbService.remoteModel?.isSkinTwo === true;

/** "Warning" / the translation of "Silahkan login untuk melanjutkan" / "Ok". */
export function warnNotLoggedIn(): void {
  launchEnv().warn(LaunchTexts.warning, AppTranslations.of().text(LaunchTexts.pleaseLogin), LaunchTexts.ok);
}

/** Not signed in by the preference: the sign-in dialog in the first skin, the warning in the second. */
export function promptSignIn(): void {
  if (skinTwo()) warnNotLoggedIn();
  else showLoginDialog();
}

export function warnBlocked(): void {
  launchEnv().warn(LaunchTexts.warning, LaunchTexts.blocked, LaunchTexts.ok);
}

export function warnMaintenance(): void {
  launchEnv().warn(LaunchTexts.maintenanceTitle, LaunchTexts.maintenance, LaunchTexts.ok);
}
