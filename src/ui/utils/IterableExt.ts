export class IterableExt {
  private constructor() {}

  /** The elements with `separator` between each two: [a, s, b, s, c]; the same object at every gap. */
  static superJoin<T>(items: Iterable<T>, separator: T): T[] {
    const out: T[] = [];
    for (const item of items) {
      if (out.length > 0) out.push(separator);
      out.push(item);
    }
    return out;
  }
}
