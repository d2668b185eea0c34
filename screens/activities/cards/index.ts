// The activity card kit and its sample data.
export { OxAcCards } from './OxAcCards';
export { UTILS_ACTIVITY } from './UTILS_ACTIVITY';
