// Text colours the manifest sets against the colours they are drawn on, measured by
// WCAG's contrast ratio. The colours are the builder's, so the build only warns.
import { argbToCss, isNearlyInvisible, luminance } from './colors';
import type { AppManifest, DashboardView } from './records';
import { resolveAppBar } from './themes';
import type { AppTheme, Argb, TextStyle } from './theme';

/** WCAG's minimum for body text. */
export const minimumContrast = 4.5;

export interface ContrastPair {
  readonly text: Argb;
  readonly background: Argb;
  /** Where the app draws this text on this background. */
  readonly where: string;
}

export interface LowContrast extends ContrastPair {
  readonly ratio: number;
}

const channel = (color: Argb, shift: number) => (color >>> shift) & 0xff;

/** `color` drawn over the opaque `under`. */
function over(color: Argb, under: Argb): Argb {
  const alpha = channel(color, 24) / 255;
  const mix = (shift: number) =>
    Math.round(channel(color, shift) * alpha + channel(under, shift) * (1 - alpha)) << shift;
  return (0xff000000 | mix(16) | mix(8) | mix(0)) >>> 0;
}

/** The contrast ratio of text in `text` (which may be translucent) on the opaque `background`, 1 to 21. */
export function contrastRatio(text: Argb, background: Argb): number {
  const [a, b] = [luminance(over(text, background)), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

// The About screen's button ground: black at 45 % over the page.
const aboutButtonTint = 0x73000000;

function viewPairs(view: DashboardView, theme: AppTheme): ContrastPair[] {
  if (view.type === 'listGroup') {
    const color = view.titleStyle?.color ?? theme.textTheme.subtitle1?.color;
    if (color === undefined) return [];
    return [
      { text: color, background: theme.scaffoldBackgroundColor, where: `list-group header "${view.title}"` },
    ];
  }
  const caption = (style: TextStyle | null) => style?.color ?? theme.colorScheme.onSurface;
  return [
    { text: caption(view.titleStyle), background: view.captionColor, where: `tile "${view.title}": title` },
    ...(view.subtitle
      ? [
          {
            text: caption(view.subtitleStyle),
            background: view.captionColor,
            where: `tile "${view.title}": subtitle`,
          },
        ]
      : []),
  ];
}

/** Every text/background pair the manifest's colours make, each once. */
export function contrastPairs(manifest: AppManifest): ContrastPair[] {
  const pairs: ContrastPair[] = [];
  for (const { activity, views } of manifest.activities) {
    const theme = activity.theme ?? manifest.theme;
    const bar = resolveAppBar(theme);
    if (bar.titleStyle) {
      pairs.push({
        text: bar.titleStyle.color,
        background: over(bar.backgroundColor, theme.scaffoldBackgroundColor),
        where: `app bar title "${activity.title}"`,
      });
    }
    pairs.push({
      text: theme.colorScheme.onBackground,
      background: theme.dialogBackgroundColor,
      where: 'dialogs and menus',
    });
    if (activity.kind === 'about') {
      const { onSurface } = theme.colorScheme;
      pairs.push(
        { text: onSurface, background: theme.scaffoldBackgroundColor, where: 'About screen texts' },
        {
          text: onSurface,
          background: over(aboutButtonTint, theme.scaffoldBackgroundColor),
          where: 'About screen button',
        },
      );
    }
    for (const view of views.values()) pairs.push(...viewPairs(view, theme));
  }
  const { drawer } = manifest;
  const { background, primary, onBackground } = drawer.colorScheme;
  const style = (key: 'headline5' | 'subtitle1') => drawer.textTheme[key]?.color ?? onBackground;
  pairs.push(
    { text: style('subtitle1'), background, where: 'drawer entries' },
    { text: style('headline5'), background: primary, where: 'drawer title' },
    ...(drawer.headerSubtitle
      ? [{ text: style('subtitle1'), background: primary, where: 'drawer subtitle' }]
      : []),
  );
  const seen = new Set<string>();
  return pairs.filter((pair) => {
    const key = `${pair.text} ${pair.background} ${pair.where}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The pairs below WCAG's 4.5:1, with their ratios. */
export function lowContrastPairs(manifest: AppManifest): LowContrast[] {
  return contrastPairs(manifest)
    .map((pair) => ({ ...pair, ratio: contrastRatio(pair.text, pair.background) }))
    .filter(({ ratio }) => ratio < minimumContrast);
}

/** One build warning line for a pair. */
export function describeLowContrast({ text, background, where, ratio }: LowContrast): string {
  const hidden = isNearlyInvisible(text) ? ' (nearly invisible: hidden from screen readers)' : '';
  return `${where}: ${argbToCss(text)} on ${argbToCss(background)} is ${ratio.toFixed(2)}:1, under ${minimumContrast}:1${hidden}`;
}
