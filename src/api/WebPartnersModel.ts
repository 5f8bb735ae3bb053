import { childPath, isObject, JsonDecodeError, JsonObject, JsonReader, JsonValue, obj } from '#/json';

/** One partner site of the web-partners page. */
export class WebPartners {
  /** The text form of "rowId" ("null" when absent). */
  rowId = 'null';
  websiteLink?: string;
  /** A file name under the web-partner logo folder. */
  websiteLogo?: string;
  type?: string;
  createdBy?: string;

  static fromJson(r: JsonReader): WebPartners {
    const x = new WebPartners();
    x.rowId = r.textForm('rowId');
    x.websiteLink = r.text('website_link');
    x.websiteLogo = r.text('website_logo');
    x.type = r.text('type');
    x.createdBy = r.text('created_by');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['rowId', this.rowId],
      ['website_link', this.websiteLink ?? null],
      ['website_logo', this.websiteLogo ?? null],
      ['type', this.type ?? null],
      ['created_by', this.createdBy ?? null],
    );
  }
}

/** A partner list: an array of partner objects, or an object of them keyed by id (key order). */
function partnerList(r: JsonReader, key: string): WebPartners[] | undefined {
  if (!r.has(key)) return undefined;
  const v = r.raw(key) as JsonValue;
  if (isObject(v)) {
    try {
      return [...v.entries()].map(([id, m]) => WebPartners.fromJson(JsonReader.of(m, childPath(r.pathOf(key), id))));
    } catch (e) {
      if (!(e instanceof JsonDecodeError)) throw e;
    }
  }
  return r.list(key, WebPartners.fromJson);
}

export class WebPartnersData {
  webPartner?: WebPartners[];
  officialPartner?: WebPartners[];

  static fromJson(r: JsonReader): WebPartnersData {
    const x = new WebPartnersData();
    x.webPartner = partnerList(r, 'web_partner');
    x.officialPartner = partnerList(r, 'official_partner');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['web_partner', this.webPartner?.map((p) => p.toJson())],
      ['official_partner', this.officialPartner?.map((p) => p.toJson())],
    );
  }
}

/** The reply of "web-partners". */
export class WebPartnersModel {
  data?: WebPartnersData;

  static fromJson(r: JsonReader): WebPartnersModel {
    const x = new WebPartnersModel();
    x.data = r.nested('data', WebPartnersData.fromJson);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data?.toJson()]);
  }
}
