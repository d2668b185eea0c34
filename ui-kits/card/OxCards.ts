// The kit's card group.
import { OxCardBigContent } from './OxCardBigContent';
import { OxCardBigFull } from './OxCardBigFull';
import { OxCardMedium } from './OxCardMedium';
import { OxCardSmall } from './OxCardSmall';

export const OxCards = {
  Big: { Full: OxCardBigFull, Content: OxCardBigContent },
  Medium: OxCardMedium,
  Small: OxCardSmall,
};

export default OxCards;
