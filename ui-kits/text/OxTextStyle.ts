// The kit's text-style table.
import { OxAnchor } from './OxAnchor';
import { OxBodyText } from './OxBodyText';
import { OxCallout1 } from './OxCallout1';
import { OxCallout2 } from './OxCallout2';
import { OxCaption } from './OxCaption';
import { OxHeading1 } from './OxHeading1';
import { OxHeading2 } from './OxHeading2';
import { OxHeading3 } from './OxHeading3';
import { OxHeading4 } from './OxHeading4';
import { OxHeading5 } from './OxHeading5';
import { OxHeading6 } from './OxHeading6';
import { OxHtmlText } from './OxHtmlText';
import { OxStrike1 } from './OxStrike1';
import { OxStrike2 } from './OxStrike2';
import { OxSupplementaryText } from './OxSupplementaryText';

export const OxTextStyle = {
  OxAnchor,
  OxBodyText,
  OxCallout1,
  OxCallout2,
  OxCaption,
  OxHeading1,
  OxHeading2,
  OxHeading3,
  OxHeading4,
  OxHeading5,
  OxHeading6,
  OxStrike1,
  OxStrike2,
  OxSupplementaryText,
  OxHtmlText,
};
