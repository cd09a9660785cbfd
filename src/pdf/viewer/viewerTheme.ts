import { alpha, type Theme } from '@mui/material/styles';
import { argbToCss } from '../../config';

/**
 * The viewer's body theme: icons in the colour scheme's on-primary colour and
 * disabled ones at 38 % of it, so the navigation bar's buttons read on the
 * primary colour.
 */
export function viewerTheme(outer: Theme): Theme {
  const onPrimary = argbToCss(outer.appTheme.colorScheme.onPrimary);
  return {
    ...outer,
    palette: {
      ...outer.palette,
      action: { ...outer.palette.action, active: onPrimary, disabled: alpha(onPrimary, 0.38) },
    },
  };
}
