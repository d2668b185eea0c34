// A white strip of equally wide items. Every entry the caller wrote counts towards the widths,
// also one that draws nothing, so a conditional item keeps its place in the share.
import { cloneElement, isValidElement, type ReactNode } from 'react';
import type { ViewProps } from 'react-native';
import { OxToolbarItem, type OxToolbarItemProps } from './OxToolbarItem';
import { StyledOxToolbar } from './OxToolbarStyles';

export interface OxToolbarProps extends ViewProps {
  children?: ReactNode;
}

function entriesOf(children: ReactNode): ReactNode[] {
  if (Array.isArray(children)) return children;
  return children === undefined || children === null ? [] : [children];
}

function OxToolbarComponent({ children, ...rest }: OxToolbarProps) {
  const entries = entriesOf(children);
  const divider = entries.length;
  return (
    <StyledOxToolbar {...rest}>
      {entries.map((entry, index) =>
        isValidElement<OxToolbarItemProps>(entry)
          ? cloneElement(entry, { key: entry.key ?? index, divider, isBorderRight: index < divider - 1 })
          : null,
      )}
    </StyledOxToolbar>
  );
}

export const OxToolbar = Object.assign(OxToolbarComponent, { Item: OxToolbarItem });

export default OxToolbar;
