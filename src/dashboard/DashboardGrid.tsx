import { useEffect, useEffectEvent, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { DashboardView } from '../config';
import { ActivityTile } from './ActivityTile';
import { gridCell } from './gridCells';
import { ListGroupHeader } from './ListGroupHeader';
import { placeCells, type Placement } from './staggeredPlacement';

interface DashboardGridProps {
  readonly views: readonly DashboardView[];
  readonly columns: number;
}

/**
 * The dashboard's views in a staggered grid of `columns` equal columns, no spacing:
 * each in the first free position from the top, left to right. Cells are placed once
 * their heights are known; until then (the prerendered first frame) they flow in rows.
 * When every cell spans the full width, as in one column, the rows are that layout.
 */
export function DashboardGrid({ views, columns }: DashboardGridProps) {
  const cells = useMemo(
    () =>
      views
        .map((view) => ({ view, cell: gridCell(view.span, columns) }))
        .filter(({ cell }) => cell.columns > 0),
    [views, columns],
  );
  const grid = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<Placement | null>(null);
  // A cell's height does not depend on where it sits, so placing them changes no height.
  const place = useEffectEvent(() => {
    const children = [...(grid.current?.children ?? [])];
    const sizes = cells.map(({ cell }, i) => ({
      columns: cell.columns,
      height: children[i]?.getBoundingClientRect().height ?? 0,
    }));
    setPlacement(placeCells(sizes, columns));
  });
  const staggered = cells.some(({ cell }) => cell.columns < columns);
  useEffect(() => {
    if (!staggered) return;
    const observer = new ResizeObserver(() => place());
    for (const child of grid.current?.children ?? []) observer.observe(child);
    return () => observer.disconnect();
  }, [cells, staggered]);

  const gridStyle: CSSProperties = placement
    ? { position: 'relative', height: placement.height }
    : { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, alignItems: 'start' };
  return (
    <div data-testid="dashboard-grid" ref={grid} style={gridStyle}>
      {cells.map(({ view, cell }, index) => {
        const place = placement?.places[index];
        const width = (cell.columns / columns) * 100;
        return (
          <div
            key={index}
            data-testid="grid-cell"
            style={{
              display: 'flex',
              flexDirection: 'column',
              ...(place
                ? {
                    position: 'absolute',
                    top: place.top,
                    left: `${(place.column / columns) * 100}%`,
                    width: `${width}%`,
                  }
                : { gridColumn: `span ${cell.columns}` }),
              ...(cell.aspectRatio !== null && { aspectRatio: cell.aspectRatio }),
            }}
          >
            {view.type === 'listGroup' ? <ListGroupHeader view={view} /> : <ActivityTile tile={view} />}
          </div>
        );
      })}
    </div>
  );
}
