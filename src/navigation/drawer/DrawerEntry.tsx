import { ListItemButton } from '@mui/material';
import type { ReactNode } from 'react';
import { textStyleCss } from '../../config';
import type { AppTheme } from '../../config';

interface DrawerEntryProps {
  readonly theme: AppTheme;
  /** The leading icon, in a box at least as wide as the icon size plus 5. */
  readonly icon: ReactNode;
  readonly title: string;
  readonly onTap: () => void;
}

/** A one-line drawer entry, as high as its content in a column too (the toolkit's button grows). */
export function DrawerEntry({ theme, icon, title, onTap }: DrawerEntryProps) {
  const title1 = theme.textTheme.subtitle1;
  return (
    <ListItemButton
      data-testid="drawer-entry"
      onClick={onTap}
      style={{ flex: 'none', minHeight: 56, padding: '0 16px', gap: 16 }}
    >
      <span style={{ minWidth: theme.iconStyle.size + 5, display: 'flex', alignItems: 'center' }}>
        {icon}
      </span>
      <span data-testid="drawer-entry-title" style={{ ...(title1 && textStyleCss(title1)), flex: 1 }}>
        {title}
      </span>
    </ListItemButton>
  );
}
