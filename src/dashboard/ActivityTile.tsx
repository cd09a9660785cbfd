import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { argbToCss, type ActivityTileView } from '../config';
import { takeEarlyTap, tapKindAttribute, tapRouteAttribute } from '../core/earlyTaps';
import { useIsHydrating } from '../core/useIsHydrating';
import { coverImage, useOpenActivity } from '../navigation';
import { viewTextStyle } from './viewTextStyle';

// Element Timing reports when the cover image has painted: how start-up is measured.
const coverPaintTiming: Record<string, string> = { elementtiming: 'activity-tile-image' };
// A touch ripple measures the tile and re-renders it on the very tap that opens the
// activity; the pressed ink is drawn by CSS alone.
const pressedInk = { '&:active': { filter: 'brightness(0.88)' } };

/** A card that opens its activity: cover image, caption strip with title and subtitle at the bottom. */
export function ActivityTile({ tile }: { readonly tile: ActivityTileView }) {
  const openActivity = useOpenActivity();
  const theme = useTheme();
  const { onSurface } = theme.appTheme.colorScheme;
  const { margin, border } = tile;
  const element = useRef<HTMLDivElement>(null);
  // A tap on this tile's markup before the app had taken it over is carried out as
  // this tap once the screen takes input: until then taps are still caught.
  const hydrating = useIsHydrating();
  useEffect(() => {
    if (!hydrating && takeEarlyTap(element.current)) openActivity(tile.activity);
  }, [hydrating, openActivity, tile]);
  return (
    <div
      ref={element}
      data-testid="activity-tile"
      {...{ [tapRouteAttribute]: tile.activity.route, [tapKindAttribute]: tile.activity.kind }}
      style={{
        flex: 1,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: border.radius,
        border: border.style === 'none' ? 'none' : `${border.width}px solid ${argbToCss(border.color)}`,
        backgroundColor: argbToCss(tile.cardColor),
        overflow: 'hidden',
        display: 'flex',
      }}
    >
      <ButtonBase
        onClick={() => openActivity(tile.activity)}
        disableTouchRipple
        sx={pressedInk}
        aria-label={tile.title}
        {...(tile.image && coverPaintTiming)}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'stretch',
          textAlign: 'left',
          ...coverImage(tile.image),
        }}
      >
        <div
          data-testid="tile-caption"
          style={{
            boxSizing: 'border-box',
            width: '100%',
            minHeight: 67,
            padding: '8px 15px 15px 15px',
            backgroundColor: argbToCss(tile.captionColor),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
          }}
        >
          <span style={viewTextStyle(tile.titleStyle, theme, 'headline6', onSurface)}>{tile.title}</span>
          <span style={{ height: 2.5 }} />
          <span style={viewTextStyle(tile.subtitleStyle, theme, 'subtitle2', onSurface)}>
            {tile.subtitle}
          </span>
        </div>
      </ButtonBase>
    </div>
  );
}
