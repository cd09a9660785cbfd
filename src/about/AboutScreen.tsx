/*
 * Draws the About page inside the shared activity frame. The screen first settles which about
 * descriptor applies, then hands that one object to both the frame and the body, so background,
 * theme and text agree. The body takes version and app name from the manifest, and the about text
 * and developer URL from the descriptor.
 */
import { Box, Typography, type TypographyProps } from '@mui/material';
import { argbToCss, findRegistration, type AboutConfig } from '../config';
import { useManifest } from '../navigation';
import { ActivityFrame, useFrameTheme } from '../navigation/frame';
import { DeveloperButton } from './DeveloperButton';

/** The About screen: versions, the app's name, its about text and the developer's page. */
export function AboutScreen({ activity: about }: { readonly activity: AboutConfig }) {
  // The descriptor the manifest registers under this route, else the one it was built with.
  const registered = findRegistration(useManifest(), about.route)?.activity;
  // A route registered under another kind also falls back to the prop, since the body needs an
  // about descriptor's fields.
  const config = registered?.kind === 'about' ? registered : about;
  return <ActivityFrame activity={config} body={<AboutBody about={config} />} />;
}

function AboutBody({ about }: { readonly about: AboutConfig }) {
  const manifest = useManifest();
  const onSurface = useFrameTheme(about).colorScheme.onSurface;
  // The one-line minimum height keeps an empty string occupying its row, as the note below the
  // button does.
  const text = (variant: TypographyProps['variant'], testId: string, content: string) => (
    <Typography
      variant={variant}
      component="p"
      data-testid={testId}
      style={{
        margin: 0,
        minHeight: '1lh',
        color: argbToCss(onSurface),
        textAlign: 'center',
        overflowWrap: 'anywhere',
      }}
    >
      {content}
    </Typography>
  );
  // The dark layer is added only over a background image; a null or empty one spreads nothing.
  return (
    <div
      data-testid="about-body"
      style={{
        position: 'absolute',
        inset: 0,
        ...(about.backgroundImage && { backgroundColor: 'rgba(0, 0, 0, 0.45)' }),
      }}
    >
      <Box data-testid="about-scroll" sx={alwaysShownScrollbar}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Gap height={32} />
          {text('overline', 'about-version', `VERSION ${manifest.builderVersion} / ${manifest.versionName}`)}
          <Gap height={24} />
          {text('h4', 'about-app-name', manifest.appName)}
          <Gap height={4} />
          {text('h5', 'about-text', about.aboutText)}
          <Gap grow={1} />
          <Gap height={8} />
          <DeveloperButton url={about.developerPageUrl} color={onSurface} />
          <Gap height={16} />
          {text('body2', 'about-note', '')}
          <Gap height={32} />
          <Gap grow={3} />
          <Gap grow={1} />
          <Gap height={8} />
          <Gap height={10} />
        </div>
      </Box>
    </div>
  );
}

// A styled scrollbar is drawn permanently, where the platform's overlay one would fade out.
const alwaysShownScrollbar = {
  height: '100%',
  overflowY: 'scroll',
  '&::-webkit-scrollbar': { width: 6 },
  '&::-webkit-scrollbar-thumb': { backgroundColor: 'rgba(0, 0, 0, 0.4)', borderRadius: 3 },
} as const;

/**
 * Grow values share out the spare height: with 100px left over, the body puts 20 above the button
 * (1 of 5) and 80 below the note (3 + 1). When content overflows, these shrink to zero and the
 * fixed heights remain.
 */
function Gap({ height = 0, grow = 0 }: { readonly height?: number; readonly grow?: number }) {
  return <div aria-hidden style={{ height, flexGrow: grow, flexShrink: 0 }} />;
}
