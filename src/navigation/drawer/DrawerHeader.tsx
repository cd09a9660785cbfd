/*
 * Draws the top block of the drawer from two sources: image, texts and background colour come from
 * the drawer's configuration, text styles from the theme passed in, where either style may be
 * missing.
 */
import type { DrawerConfig, AppTheme, TextStyle } from '../../config';
import { argbToCss, isNearlyInvisible, textStyleCss } from '../../config';
import { coverImage } from '../coverImage';

const css = (style: TextStyle | undefined) => style && textStyleCss(style);
/**
 * Text in a nearly invisible colour is hidden from assistive technology too, yet keeps its place
 * in the layout. A missing style counts as visible.
 */
const unseen = (style: TextStyle | undefined) => style !== undefined && isNearlyInvisible(style.color);

/** The drawer's header: the primary colour under the cover image, title and subtitle at the bottom. */
export function DrawerHeader({ drawer, theme }: { readonly drawer: DrawerConfig; readonly theme: AppTheme }) {
  // `coverImage` returns no properties for a null path, leaving the plain colour; otherwise it
  // adds only image properties, so the colour set before it survives.
  return (
    <header
      data-testid="drawer-header"
      style={{
        height: 161,
        flexShrink: 0,
        boxSizing: 'border-box',
        marginBottom: 8,
        padding: '16px 16px 8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: argbToCss(drawer.colorScheme.primary),
        ...coverImage(drawer.headerImage),
        transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      <div
        data-testid="drawer-title"
        aria-hidden={unseen(theme.primaryTextTheme.headline5)}
        style={css(theme.primaryTextTheme.headline5)}
      >
        {drawer.headerTitle}
      </div>
      <div
        data-testid="drawer-subtitle"
        aria-hidden={unseen(theme.primaryTextTheme.subtitle1)}
        style={css(theme.primaryTextTheme.subtitle1)}
      >
        {drawer.headerSubtitle}
      </div>
    </header>
  );
}
