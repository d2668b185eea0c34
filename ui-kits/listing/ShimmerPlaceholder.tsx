// The shimmering placeholder the loading lines draw: the library's, over the linear gradient.
import LinearGradient from 'react-native-linear-gradient';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

export const ShimmerPlaceholder = createShimmerPlaceholder(LinearGradient);
