/**
 * The results table of one market ("getGameOutputTbl?marketId="): column headings and one line
 * per past draw, each line kept as its compact JSON text.
 */
import type { Resource } from '#/models/common/Resource';
import { contentResource } from './resources';
import { decoder, int, isArray, jsonTexts, parseJson, record, text, textForm, textList } from '#/json';
import { dataReply } from '#/models/common/envelope';

/** The columns of a line, in display order: pieces 5, 1, 2, 3 and 4. */
const COLUMNS = [5, 1, 2, 3, 4];

/**
 * The five cells of one stored line. The line is read as the JSON array it is, so a comma
 * inside a value stays in its cell; missing pieces give the empty text. A line that is not an
 * array (not expected from the platform) is one piece.
 */
export function resultCells(line: string): string[] {
  let pieces: string[];
  try {
    const v = parseJson(line);
    pieces = isArray(v) ? v.map((e) => (e === null ? '' : textForm(e))) : [textForm(v)];
  } catch {
    pieces = [line];
  }
  return COLUMNS.map((i) => pieces[i] ?? '');
}

export class Data extends record({
  error: int('error'),
  description: text('description'),
  kode: text('kode'),
  heads: textList('heads')
    .required('an array of texts')
    .initially(() => []),
  /** Each past draw as its compact JSON text. */
  values: jsonTexts('values'),
}) {
  static fromJson = decoder(Data);

  /** Whether the table can be shown ("error" 0). */
  get isValid(): boolean {
    return this.error === 0;
  }

  /** The heading cells, in display order. */
  headingCells(): string[] {
    return COLUMNS.map((i) => this.heads[i] ?? '');
  }

  /** The cells of every line, in order. */
  rows(): string[][] {
    return (this.values ?? []).map(resultCells);
  }
}

export { Data as OutputResultData };

export class OutputResultResponse extends dataReply(Data) {
  /** GET base address + "getGameOutputTbl?marketId="; the loader appends the market id. */
  static get all(): Resource<OutputResultResponse> {
    return contentResource('getGameOutputTbl?marketId=', OutputResultResponse.fromJson);
  }

  static fromJson = decoder(OutputResultResponse);
}
