// Icon fonts activity icons are drawn from, by the family a manifest names.

export const iconFontFamilies = ['FontAwesome5', 'FontAwesome5_Solid'] as const;
export type IconFontFamily = (typeof iconFontFamilies)[number];

/** The CSS face of each family: both are faces of one Font Awesome 5 family, told apart by weight. */
export const iconFontFaces: Readonly<
  Record<IconFontFamily, { readonly cssFamily: string; readonly weight: number }>
> = {
  FontAwesome5: { cssFamily: '"Font Awesome 5 Free"', weight: 400 },
  FontAwesome5_Solid: { cssFamily: '"Font Awesome 5 Free"', weight: 900 },
};
