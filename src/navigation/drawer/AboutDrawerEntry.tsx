import InfoIcon from '@mui/icons-material/Info';
import { argbToCss } from '../../config';
import type { AppTheme } from '../../config/theme';
import { aboutRoute } from '../actions/AboutAction';
import { useNavigator } from '../routeContext';
import { DrawerEntry } from './DrawerEntry';

/** The fixed last entry of every drawer; it opens About directly, never through the launcher's hooks. */
export function AboutDrawerEntry({ theme }: { readonly theme: AppTheme }) {
  const navigator = useNavigator();
  return (
    <DrawerEntry
      theme={theme}
      icon={
        <InfoIcon
          style={{ fontSize: theme.iconStyle.size, color: argbToCss(theme.colorScheme.primaryVariant) }}
        />
      }
      title="About"
      onTap={() => navigator.popAndPushNamed(aboutRoute)}
    />
  );
}
