// The application manifest: its records, loading and validation, themes and text styles.
export type * from './records';
export { appBarAction } from './appBarAction';
export type * from './theme';
export { textThemeKeys } from './theme';
export { buildManifest, type AppBarActionTable, type BuildManifestDeps } from './buildManifest';
export { ManifestError, type ManifestIssue } from './ManifestError';
// The schema and its validation (parseManifest) are left out: they run when a build is compiled.
export type { AppBarActionType, ManifestJson } from './manifestSchema';
export {
  copyPdfReaderConfig,
  effectiveAppBarActions,
  findRegistration,
  resolveDashboardItems,
  screenRegistrationFor,
  type PdfReaderOverrides,
  type ScreenTarget,
} from './activities';
export {
  buildActivityTheme,
  buildAppTheme,
  deriveColors,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  recolorTextTheme,
  resolveAppBar,
  type ResolvedAppBar,
} from './themes';
export { muiVariantOf, toMuiTheme } from './muiTheme';
export { iconStyleCss, textStyleCss } from './textStyleCss';
export { ActivityIcon, type ActivityIconProps } from './ActivityIcon';
export { argbToCss, isNearlyInvisible, isOpaque, withOpacity } from './colors';
export { requestedFontFaces } from './bundledFonts';
export { describeLowContrast, lowContrastPairs } from './themeContrast';
export { ExtraFeatureHolder } from './ExtraFeatureHolder';
