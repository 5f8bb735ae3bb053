/**
 * The dream book ("buku-mimpi"): the numbers that dreams stand for, as 2D entries and as 3D and
 * 4D entries grouped by initial letter.
 */
import type { Resource } from '#/models/common/Resource';
import { contentResource } from './resources';
import { decoder, jsonTexts, JsonObject, JsonReader, nested, record, text, textList } from '#/json';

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

export class DreamBookData extends record({
  data: textList('data')
    .required('an array of texts')
    .initially(() => []),
  /** Each 2D item as its compact JSON text. */
  data2d: jsonTexts('data_2d'),
  data3d: nested('data_3d', Data4d).orNull(),
  data4d: nested('data_4d', Data4d).orNull(),
  device: text('device'),
}) {
  rows3d: UIDesign[] = [];
  rows4d: UIDesign[] = [];

  static fromJson = decoder(DreamBookData);
}

export class DreamBookResponse extends record({
  data: nested('data', DreamBookData)
    .required('an object')
    .initially(() => new DreamBookData()),
}) {
  /** GET base address + "buku-mimpi". */
  static get all(): Resource<DreamBookResponse> {
    return contentResource('buku-mimpi', DreamBookResponse.fromJson);
  }

  static fromJson = decoder(DreamBookResponse);
}
