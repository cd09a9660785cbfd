import InfoIcon from '@mui/icons-material/Info';
import { argbToCss, type AppTheme } from '../config';
import { useNavigator } from '../navigation';
import { DrawerEntry } from '../navigation/drawer';
import { aboutRoute } from './AboutAction';

/** The fixed last entry of every drawer; it opens About directly, never through the launcher's hooks. */
export function AboutDrawerEntry({ theme }: { readonly theme: AppTheme }) {
  const navigation = useNavigator();
  return (
    <DrawerEntry
      theme={theme}
      icon={
        <InfoIcon
          style={{ fontSize: theme.iconStyle.size, color: argbToCss(theme.colorScheme.primaryVariant) }}
        />
      }
      title="About"
      onTap={() => navigation.popAndPushNamed(aboutRoute)}
    />
  );
}
