import { useTheme } from '@mui/material/styles';
import { isNearlyInvisible, type ListGroupView } from '../config';
import { viewTextStyle } from './viewTextStyle';

/** The header of a group of tiles: its title, in its own style or the theme's subtitle1. */
export function ListGroupHeader({ view }: { readonly view: ListGroupView }) {
  const theme = useTheme();
  const { left, top, right, bottom } = view.padding;
  const color = view.titleStyle?.color ?? theme.appTheme.textTheme.subtitle1?.color;
  return (
    <div data-testid="list-group-header" style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <div
        aria-hidden={color !== undefined && isNearlyInvisible(color)}
        style={viewTextStyle(view.titleStyle, theme, 'subtitle1')}
      >
        {view.title}
      </div>
    </div>
  );
}
