import type { Argb } from '../../config';
import { argbToCss } from '../../config';

interface DrawerRuleProps {
  /** Total vertical space; the line sits in its middle. */
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number;
  readonly color: Argb;
}

/** A horizontal rule of the drawer. */
export function DrawerRule({ height, thickness, indent, endIndent, color }: DrawerRuleProps) {
  return (
    <div role="separator" data-testid="drawer-rule" style={{ height, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          height: thickness,
          flex: 1,
          marginLeft: indent,
          marginRight: endIndent,
          backgroundColor: argbToCss(color),
        }}
      />
    </div>
  );
}
