/*
 * Turns each view's span into a CSS grid cell holding a group header or an activity tile. Dense
 * flow lets a later, narrower view fill a gap left earlier, so drawn order can differ from list
 * order.
 */
import type { DashboardView } from '../config';
import { ActivityTile } from './ActivityTile';
import { gridCell } from './gridCells';
import { ListGroupHeader } from './ListGroupHeader';

interface DashboardGridProps {
  readonly views: readonly DashboardView[];
  readonly columns: number;
}

/** The dashboard's views in a grid of `columns` equal columns, no spacing, in list order. */
export function DashboardGrid({ views, columns }: DashboardGridProps) {
  return (
    <div
      data-testid="dashboard-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoFlow: 'row dense',
      }}
    >
      {views.map((view, index) => {
        // A span of 3 columns by 2 rows in a 2-column grid is clamped to 2 columns, with ratio 2 /
        // 2 = 1.
        const cell = gridCell(view.span, columns);
        // CSS rejects "span 0", and the cell would then take up one column.
        if (cell.columns === 0) return null;
        return (
          <div
            key={index}
            data-testid="grid-cell"
            style={{
              gridColumn: `span ${cell.columns}`,
              display: 'flex',
              flexDirection: 'column',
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
