// The big cards: the full-picture card and the content card with its three bodies, and the
// content card's styled parts for list cards built on them.
export {
  CardContent,
  CardHeader,
  CardHeaderTitle,
  CardHeaderTitleContainer,
  OxCardBigContent,
  ShadowContainer,
  StyledOxCardBigContent,
} from './OxCardBigContent';
export { OxCardBigArticle } from './OxCardBigArticle';
export { OxCardBigFull } from './OxCardBigFull';
export { OxCardBigPrice } from './OxCardBigPrice';
export { OxCardBigProfile } from './OxCardBigProfile';
