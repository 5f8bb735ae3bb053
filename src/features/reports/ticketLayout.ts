/**
 * Where each card of a list of cards of different heights lies, for the list's `getItemLayout`.
 *
 * Without it the list keeps each card's offset as measured when it mounted; on the web a card is
 * measured again only when its own size changes, so once the spacers above it change, the list's
 * offsets no longer match the page and the window it mounts moves while the member holds the list
 * still (at the end of a long report the last card came and went). Here an offset is always the
 * header's length plus the lengths of the cards before it: a card's measured length where it has
 * been drawn, else one guess. The guess is the mean of the first cards drawn and then stays, so a
 * later measurement changes the length of that one card only, never the spacers of cards not yet
 * drawn.
 */
export type CardFrame = { length: number; offset: number; index: number };

export class CardLayout {
  private readonly lengths: (number | undefined)[] = [];
  /** starts[i]: the summed lengths of the cards before card i, valid for i <= valid. */
  private readonly starts: number[] = [0];
  private valid = 0;
  private header = 0;
  private guessed: number | undefined;
  /** The cards measured while the guess is still open, by index. */
  private readonly sample = new Map<number, number>();

  /**
   * @param fallback the guess of a card's length before any card has been measured
   * @param sampleSize how many measured cards make the guess (the first screen's worth)
   */
  constructor(
    private readonly fallback: number,
    private readonly sampleSize: number,
  ) {}

  /** The guessed length of a card not drawn yet. */
  get guess(): number {
    if (this.guessed !== undefined) return this.guessed;
    if (this.sample.size === 0) return this.fallback;
    let sum = 0;
    for (const l of this.sample.values()) sum += l;
    return sum / this.sample.size;
  }

  /** Records the header's length; true when it changed. */
  headerLength(length: number): boolean {
    if (length === this.header) return false;
    this.header = length;
    return true;
  }

  /** Records a drawn card's length; true when the layout changed. */
  cardLength(index: number, length: number): boolean {
    if (!(length >= 0) || !Number.isInteger(index) || index < 0) return false;
    if (this.lengths[index] === length) return false;
    const before = this.guessed === undefined ? this.guess : undefined;
    this.lengths[index] = length;
    if (this.guessed === undefined) {
      this.sample.set(index, length);
      if (this.sample.size >= this.sampleSize) this.guessed = this.guess;
      // Every card not drawn yet took the guess: the offsets are stale from the first of them on.
      if (this.guess !== before) this.valid = 0;
    }
    this.valid = Math.min(this.valid, index);
    return true;
  }

  /** The frame of card `index`, its offset from the list's top (the header included). */
  frame(index: number): CardFrame {
    while (this.valid < index) {
      this.starts[this.valid + 1] = this.starts[this.valid]! + this.length(this.valid);
      this.valid += 1;
    }
    return { length: this.length(index), offset: this.header + this.starts[index]!, index };
  }

  private length(index: number): number {
    return this.lengths[index] ?? this.guess;
  }
}
