/**
 * The dream book ("buku-mimpi"): the numbers that dreams stand for, as 2D entries and as 3D and
 * 4D entries grouped by initial letter.
 */
import type { Resource } from '#/models/common/Resource';
import { contentResource } from './resources';
import { JsonObject, JsonReader, obj, parseJson, stringify } from '#/json';

export const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** 3D or 4D entries by initial letter; every letter has a list (empty when not given). */
export class Data4d {
  readonly letters = new Map<string, string[]>();

  get(letter: string): string[] {
    return this.letters.get(letter) ?? [];
  }

  static fromJson(r: JsonReader): Data4d {
    const x = new Data4d();
    for (const l of LETTERS) x.letters.set(l, r.textList(l) ?? []);
    return x;
  }

  toJson(): JsonObject {
    const o: JsonObject = new Map();
    for (const l of LETTERS) o.set(l, this.get(l));
    return o;
  }
}

/** One display row of the 3D or 4D tab. */
export class UIDesign {
  constructor(
    public text: string,
    public isHeader: boolean,
  ) {}
}

export class DreamBookData {
  data: string[] = [];
  /** Each 2D item as its compact JSON text. */
  data2d?: string[];
  data3d?: Data4d;
  rows3d: UIDesign[] = [];
  data4d?: Data4d;
  rows4d: UIDesign[] = [];
  device?: string;

  static fromJson(r: JsonReader): DreamBookData {
    const x = new DreamBookData();
    const data = r.textList('data');
    if (data === undefined) r.fail('data', 'expected an array of texts, found absent');
    x.data = data;
    x.data2d = r.listOf('data_2d', (v) => stringify(v));
    x.data3d = r.nested('data_3d', Data4d.fromJson);
    x.data4d = r.nested('data_4d', Data4d.fromJson);
    x.device = r.text('device');
    return x;
  }

  toJson(): JsonObject {
    return obj(
      ['data', this.data],
      ['data_2d', this.data2d ? this.data2d.map((t) => parseJson(t)) : null],
      ['data_3d', this.data3d?.toJson() ?? null],
      ['data_4d', this.data4d?.toJson() ?? null],
      ['device', this.device ?? null],
    );
  }
}

export class DreamBookResponse {
  data = new DreamBookData();

  /** GET base address + "buku-mimpi". */
  static get all(): Resource<DreamBookResponse> {
    return contentResource('buku-mimpi', DreamBookResponse.fromJson);
  }


  static fromJson(r: JsonReader): DreamBookResponse {
    const x = new DreamBookResponse();
    const d = r.objectAt('data');
    if (d === undefined) r.fail('data', 'expected an object, found absent');
    x.data = DreamBookData.fromJson(d);
    return x;
  }

  toJson(): JsonObject {
    return obj(['data', this.data.toJson()]);
  }
}
