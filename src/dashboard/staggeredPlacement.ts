/** A cell to place: how many columns it spans (1 to the column count) and how high it is. */
export interface CellSize {
  readonly columns: number;
  readonly height: number;
}

/** Where a cell goes: its first column and the distance of its top from the grid's top. */
export interface CellPlace {
  readonly column: number;
  readonly top: number;
}

export interface Placement {
  readonly places: readonly CellPlace[];
  /** The grid's height: the bottom of its lowest cell. */
  readonly height: number;
}

// Measured heights are fractional: tops this close count as level, so the leftmost wins.
const level = 0.5;

/**
 * A staggered grid: each cell, in order, goes to the first free position from the
 * top, left to right — the highest spot where all the columns it spans are free.
 */
export function placeCells(cells: readonly CellSize[], columnCount: number): Placement {
  const bottoms = new Array<number>(columnCount).fill(0);
  const places = cells.map(({ columns, height }) => {
    let best: CellPlace | null = null;
    for (let column = 0; column + columns <= columnCount; column++) {
      const top = Math.max(...bottoms.slice(column, column + columns));
      if (best === null || top < best.top - level) best = { column, top };
    }
    const place = best ?? { column: 0, top: Math.max(...bottoms) };
    bottoms.fill(place.top + height, place.column, place.column + columns);
    return place;
  });
  return { places, height: Math.max(0, ...bottoms) };
}
