/** The help ("help") and information ("info") pages. */
import { JsonObject, JsonReader, obj } from '#/json';

export class HelpData {
  content?: string;

  static fromJson(r: JsonReader): HelpData {
    const x = new HelpData();
    x.content = r.text('content');
    return x;
  }

  toJson(): JsonObject {
    return obj(['content', this.content ?? null]);
  }
}

/** The help page as HTML; an answer without "data" has no help text. */
export class HelpApiResponse {
  data?: HelpData;

  static fromJson(r: JsonReader): HelpApiResponse {
    const x = new HelpApiResponse();
    x.data = r.nested('data', HelpData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}

/** The site's information texts, each a strict text. */
export class InfoData {
  registerSuccess?: string;
  depositFormInfo?: string;
  maintReason?: string;
  isCustomMaint?: string;
  timerDatetime?: string;
  help?: string;
  helpAfterLogin?: string;
  infoPrivacy?: string;
  infoTc?: string;
  infoLinkAlt?: string;
  createdBy?: string;

  static fromJson(r: JsonReader): InfoData {
    const x = new InfoData();
    x.registerSuccess = r.text('register_success');
    x.depositFormInfo = r.text('deposit_form_info');
    x.maintReason = r.text('maint_reason');
    x.isCustomMaint = r.text('is_custom_maint');
    x.timerDatetime = r.text('timer_datetime');
    x.help = r.text('help');
    x.helpAfterLogin = r.text('help_after_login');
    x.infoPrivacy = r.text('info_privacy');
    x.infoTc = r.text('info_tc');
    x.infoLinkAlt = r.text('info_link_alt');
    x.createdBy = r.text('created_by');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['register_success', this.registerSuccess ?? null],
      ['deposit_form_info', this.depositFormInfo ?? null],
      ['maint_reason', this.maintReason ?? null],
      ['is_custom_maint', this.isCustomMaint ?? null],
      ['timer_datetime', this.timerDatetime ?? null],
      ['help', this.help ?? null],
      ['help_after_login', this.helpAfterLogin ?? null],
      ['info_privacy', this.infoPrivacy ?? null],
      ['info_tc', this.infoTc ?? null],
      ['info_link_alt', this.infoLinkAlt ?? null],
      ['created_by', this.createdBy ?? null],
    );
  }
}

export class InfoApiResponse {
  data?: InfoData;

  static fromJson(r: JsonReader): InfoApiResponse {
    const x = new InfoApiResponse();
    x.data = r.nested('data', InfoData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}
