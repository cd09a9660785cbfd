import { ThemeProvider } from '@mui/material/styles';
import { PageIndicator } from './PageIndicator';
import { PageNavigationBar } from './PageNavigationBar';
import { pageAreaStyle, viewerStyle } from './PageViewer';
import { viewerTheme } from './viewerTheme';
import { earlyPageAreaAttribute, earlyPageCount } from './viewerFrameMarks';

const ignore = () => undefined;

/**
 * The viewer as its first page shows it, without the document: the page area, the
 * indicator and the navigation bar laid out as `PageViewer` lays them out. Drawn at
 * build time, for the page to show a reader before the app is live.
 */
export function ViewerFrame() {
  return (
    <ThemeProvider theme={viewerTheme}>
      <div style={viewerStyle}>
        <div style={pageAreaStyle} {...{ [earlyPageAreaAttribute]: '' }}>
          <PageIndicator currentPage={1} pageCount={earlyPageCount} onPick={ignore} />
        </div>
        <PageNavigationBar
          backward={false}
          forward
          onFirst={ignore}
          onPrevious={ignore}
          onNext={ignore}
          onLast={ignore}
        />
      </div>
    </ThemeProvider>
  );
}
