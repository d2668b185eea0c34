// Stand-in drawing of a home section whose view is not built yet: a box that names the section,
// so the home's order can be seen.
import { AppTheme } from '@theme/AppTheme';
import { OxCaption } from '@ui-kits/text/OxCaption';
import { CardListContainer } from '../homeStyles';

export function SectionStandIn({ name, note }: { name: string; note?: string }) {
  return (
    <CardListContainer
      testID={`discover_home.stand_in.${name}`}
      background={AppTheme.color.white}
      padTop={16}
      padBottom={16}
      padLeft={16}
      padRight={16}
    >
      <OxCaption>{note ? `${name} (${note})` : name}</OxCaption>
    </CardListContainer>
  );
}
