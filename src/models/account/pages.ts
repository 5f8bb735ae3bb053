/** The help ("help") and information ("info") pages. */
import { decoder, record, text } from '#/json';
import { dataReply } from '#/models/common/envelope';

export class HelpData extends record({
  content: text('content'),
}) {
  static fromJson = decoder(HelpData);
}

/** The help page as HTML; an answer without "data" has no help text. */
export class HelpApiResponse extends dataReply(HelpData) {
  static fromJson = decoder(HelpApiResponse);
}

/** The site's information texts, each a strict text. */
export class InfoData extends record({
  registerSuccess: text('register_success'),
  depositFormInfo: text('deposit_form_info'),
  maintReason: text('maint_reason'),
  isCustomMaint: text('is_custom_maint'),
  timerDatetime: text('timer_datetime'),
  help: text('help'),
  helpAfterLogin: text('help_after_login'),
  infoPrivacy: text('info_privacy'),
  infoTc: text('info_tc'),
  infoLinkAlt: text('info_link_alt'),
  createdBy: text('created_by'),
}) {
  static fromJson = decoder(InfoData);
}

export class InfoApiResponse extends dataReply(InfoData) {
  static fromJson = decoder(InfoApiResponse);
}
