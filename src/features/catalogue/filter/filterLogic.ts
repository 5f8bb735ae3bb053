/**
 * What the filter bar shows and how big its overlays are, as plain functions.
 */

/** A label for each filter value; without one the values are shown as they are (with two renamings). */
export type FilterLabels = Readonly<Record<string, string>>;

const ROW_RENAMES: Readonly<Record<string, string>> = { All: 'All Games', BUYBONUS: 'Buy Bonus Feature' };

/** The text of a value's row in the open list. */
export function filterRowLabel(value: string, labels?: FilterLabels): string {
  if (labels) return labels[value] ?? value;
  return ROW_RENAMES[value] ?? value;
}

/** The bar's text for the selected value: its label (or the value itself) in capitals. */
export function filterBarLabel(selected: string, labels?: FilterLabels): string {
  return (labels ? (labels[selected] ?? selected) : selected).toUpperCase();
}

/** The bar's height plus the 2 px gap: the step of the list overlay per value. */
export const BAR_STEP = 42;
/** The height of one row of the list. */
export const ROW_HEIGHT = 45;
/** The tallest list overlay: ten values' worth; longer lists scroll inside it. */
export const MAX_LIST_OVERLAY = 10 * BAR_STEP + 40;
/** The margin and the coloured top border above the list column. */
const LIST_TOP = 5 + 3;

export type ListGeometry = {
  /** Height of the overlay under the bar: count × 42 + 40, capped. */
  overlay: number;
  /** Height of the column of rows: count × 45. */
  column: number;
  /** Height the column is shown in; the column scrolls when it is taller. */
  viewport: number;
  scrolls: boolean;
};

/** The list overlay's geometry for a number of values. */
export function filterListGeometry(count: number, cap: number = MAX_LIST_OVERLAY): ListGeometry {
  const overlay = Math.min(count * BAR_STEP + 40, cap);
  const column = count * ROW_HEIGHT;
  const viewport = Math.min(column, overlay - LIST_TOP);
  return { overlay, column, viewport, scrolls: column > viewport };
}
