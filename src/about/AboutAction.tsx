import InfoIcon from '@mui/icons-material/Info';
import { IconButton } from '@mui/material';
import { appBarAction, type AppBarAction, type AppBarActionContext } from '../config';
import { useNavigator } from '../navigation';

export const aboutRoute = '/about';

function AboutBarView() {
  const navigation = useNavigator();
  // A plain push: opening About never passes the activity launcher's hooks.
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => navigation.pushNamed(aboutRoute)}>
      <InfoIcon style={{ fontSize: 24 }} />
    </IconButton>
  );
}

/** The app-bar action that opens the About screen (manifest action kind "about"). */
export const AboutAction: AppBarAction = appBarAction('about', AboutBarView, {
  label: 'About',
  onSelect: (context: AppBarActionContext) => context.pushNamed(aboutRoute),
});
