// The slides of the first-run tour, in order.
import type { ImageSourcePropType } from 'react-native';
import book from '../../assets/images/book.png';
import discover from '../../assets/images/discover.png';
import plan from '../../assets/images/plan.png';

export interface IntroSlide {
  title: string;
  subtitle: string;
  description: string;
  image: ImageSourcePropType;
}

// A packaged picture: a number on a phone, the file's address in the web build.
const packaged = (picture: unknown) => picture as ImageSourcePropType;

export const intros: readonly IntroSlide[] = [
  {
    title: 'Discover',
    subtitle: 'Hidden gems',
    description: 'Find inspiration and recommendations for your next trip',
    image: packaged(discover),
  },
  {
    title: 'Plan',
    subtitle: 'See real itineraries',
    description: 'Be inspired by the best trips, then create your own!',
    image: packaged(plan),
  },
  {
    title: 'Book',
    subtitle: 'Book with ease',
    description: 'The best deals on restaurants, activities, accommodation and more!',
    image: packaged(book),
  },
];
